/**
 * The chat views kit as the chat's sign-out sees it. The kit loads with the chat page and plugs
 * itself in; until then the local one stands in, with nobody to forget.
 */
export interface ChatKit {
  /** Forgets the signed-in user at once, without asking the service; ready for a new start. */
  logoutLocal(): void;
}

export const localChatKit: ChatKit = {
  logoutLocal() {},
};

let active: ChatKit = localChatKit;

export function chatKit(): ChatKit {
  return active;
}

export function setChatKit(kit: ChatKit): void {
  active = kit;
}
