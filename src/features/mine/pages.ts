import { createElement } from 'react';
import { retryableLazy } from '@/core/nav/lazy-page';
import { Nav } from '@/core/nav/nav';

// The Mine tab's menu: logout and the cache, identity verification, community groups and the
// language page. The pages load on first use; the tab and other areas open them through these.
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
