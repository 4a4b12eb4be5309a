import { retryableLazy } from '@/core/nav/lazy-page';

// What the app takes from Team: its tab (the team's income and members), which loads on first use.
export const TeamTabPage = retryableLazy(() =>
  import('./team-tab-page').then((m) => ({ default: m.TeamTabPage })),
);
