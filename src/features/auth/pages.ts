import { lazy } from 'react';

// The sign-in pages load on first use; other areas open them through these.
export const LoginPage = lazy(() =>
  import('./login-page').then((m) => ({ default: m.LoginPage })),
);
export const SignUpPage = lazy(() =>
  import('./sign-up-page').then((m) => ({ default: m.SignUpPage })),
);
export const PasswordResetPage = lazy(() =>
  import('./password-reset-page').then((m) => ({
    default: m.PasswordResetPage,
  })),
);
export const RemoveAccountPage = lazy(() =>
  import('./remove-account-page').then((m) => ({
    default: m.RemoveAccountPage,
  })),
);
