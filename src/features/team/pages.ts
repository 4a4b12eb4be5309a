import { retryableLazy } from '@/core/nav/lazy-page';

// The Team tab's pages: friends' income history, the invite poster and invite-friends pages, and
// the daily sign-in with its rewards. The pages load on first use; the tab and other areas open
// them through these.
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
