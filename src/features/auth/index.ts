import { retryableLazy } from '@/core/nav/lazy-page';

// What the app takes from the sign-in: the login page, which loads on first use.
export const LoginPage = retryableLazy(() =>
  import('./login-page').then((m) => ({ default: m.LoginPage })),
);
