import { act, screen } from '@testing-library/react';
import { demoChatSdk, setDemoChatReplyDelay } from '@demo/chat-service';
import { checkImProfile } from '@/features/chat/pages';
import { setChatSdk } from '@/platform/chat/chat-sdk';
import { resetChatScreenClass } from '@/features/chat/chat-views-kit';
import { resetChatViewsKit } from './chat-views-reset';

/** The chat as at start, on the demo chat service, which replies at once; on a phone's screen. */
export function freshChat(): void {
  resetChatViewsKit();
  resetChatScreenClass();
  setChatSdk(demoChatSdk());
  setDemoChatReplyDelay(0);
}

/** Taps Chat on the Mine page and waits for the conversations. */
export async function openChat(): Promise<HTMLElement> {
  act(() => checkImProfile());
  return screen.findByRole('region', { name: 'Chats' });
}
