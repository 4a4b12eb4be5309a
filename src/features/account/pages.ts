import { createElement } from 'react';
import { retryableLazy } from '@/core/nav/lazy-page';
import { Nav } from '@/core/nav/nav';

// The profile pages load on first use; other areas open them through these.
export const TeamTabPage = retryableLazy(() =>
  import('./team-tab-page').then((m) => ({ default: m.TeamTabPage })),
);
export const MineTabPage = retryableLazy(() =>
  import('./mine-tab-page').then((m) => ({ default: m.MineTabPage })),
);
export const InvitePosterPage = retryableLazy(() =>
  import('./invite-poster-page').then((m) => ({ default: m.InvitePosterPage })),
);
export const InviteFriendsPage = retryableLazy(() =>
  import('./invite-friends-page').then((m) => ({
    default: m.InviteFriendsPage,
  })),
);
export const DailySignInPage = retryableLazy(() =>
  import('./daily-sign-in-page').then((m) => ({ default: m.DailySignInPage })),
);
export const FriendsIncomeHistoryPage = retryableLazy(() =>
  import('./friends-income-history-page').then((m) => ({
    default: m.FriendsIncomeHistoryPage,
  })),
);
export const IdentityVerificationPage = retryableLazy(() =>
  import('./identity-verification-page').then((m) => ({
    default: m.IdentityVerificationPage,
  })),
);
export const LanguagePage = retryableLazy(() =>
  import('./language-page').then((m) => ({ default: m.LanguagePage })),
);

/** Opens the language page (the login page's "Language", the Mine menu's language row). */
export function openLanguagePage(): void {
  Nav.push(createElement(LanguagePage));
}
