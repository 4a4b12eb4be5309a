import { createElement, lazy } from 'react';
import { Nav } from '@/core/nav/nav';

const blank = (
  title: 'team' | 'mine' | 'yqhy' | 'qyjm' | 'mrqd' | 'renzheng',
  back = false,
) =>
  lazy(() =>
    import('@/app/blank-page').then((m) => ({
      default: () => createElement(m.BlankPage, { title, back }),
    })),
  );

// The profile pages load on first use; other areas open them through these.
export const TeamTabPage = blank('team');
export const MineTabPage = lazy(() =>
  import('./mine-tab-page').then((m) => ({ default: m.MineTabPage })),
);
export const InvitePosterPage = blank('yqhy', true);
export const InviteFriendsPage = blank('qyjm', true);
export const DailySignInPage = blank('mrqd', true);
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
