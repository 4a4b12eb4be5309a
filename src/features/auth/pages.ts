import { lazy } from 'react';

// The sign-in pages load on first use; other areas open them through these.
export const LoginPage = lazy(() =>
  import('./login-page').then((m) => ({ default: m.LoginPage })),
);
