import { retryableLazy } from '@/core/nav/lazy-page';

// The sign-in pages load on first use; the login page and other areas open them through these.
export const SignUpPage = retryableLazy(() =>
  import('./sign-up-page').then((m) => ({ default: m.SignUpPage })),
);
export const PasswordResetPage = retryableLazy(() =>
  import('./password-reset-page').then((m) => ({
    default: m.PasswordResetPage,
  })),
);
export const RemoveAccountPage = retryableLazy(() =>
  import('./remove-account-page').then((m) => ({
    default: m.RemoveAccountPage,
  })),
);
