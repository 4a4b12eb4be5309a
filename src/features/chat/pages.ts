import { createElement, lazy } from 'react';
import { Nav } from '@/core/nav/nav';

// The chat pages load on first use; other areas open them through these.
export const ChatPage = lazy(() =>
  import('@/app/blank-page').then((m) => ({
    default: (_props: { userId?: string; userSig?: string }) =>
      createElement(m.BlankPage, { title: 'lts' }),
  })),
);

/** The chat entry of the Mine page: opens the chat with the merchant's chat account. */
export function checkImProfile(): void {
  Nav.push(createElement(ChatPage));
}
