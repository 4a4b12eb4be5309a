import { createElement, lazy } from 'react';
import { Nav } from '@/core/nav/nav';

// The profile pages load on first use; other areas open them through these.
export const TeamTabPage = lazy(() =>
  import('./team-tab-page').then((m) => ({ default: m.TeamTabPage })),
);
export const MineTabPage = lazy(() =>
  import('./mine-tab-page').then((m) => ({ default: m.MineTabPage })),
);
export const InvitePosterPage = lazy(() =>
  import('./invite-poster-page').then((m) => ({ default: m.InvitePosterPage })),
);
export const InviteFriendsPage = lazy(() =>
  import('./invite-friends-page').then((m) => ({
    default: m.InviteFriendsPage,
  })),
);
export const DailySignInPage = lazy(() =>
  import('./daily-sign-in-page').then((m) => ({ default: m.DailySignInPage })),
);
export const FriendsIncomeHistoryPage = lazy(() =>
  import('./friends-income-history-page').then((m) => ({
    default: m.FriendsIncomeHistoryPage,
  })),
);
export const IdentityVerificationPage = lazy(() =>
  import('./identity-verification-page').then((m) => ({
    default: m.IdentityVerificationPage,
  })),
);
export const LanguagePage = lazy(() =>
  import('./language-page').then((m) => ({ default: m.LanguagePage })),
);

/** Opens the language page (the login page's "Language", the Mine menu's language row). */
export function openLanguagePage(): void {
  Nav.push(createElement(LanguagePage));
}
