/**
 * The chat views kit as the rest of the app sees it. The phone and web sides plug in their own
 * implementation; until a chat service is configured, the local one only remembers its state.
 */
export interface ChatKit {
  /** The kit's own texts follow the app's language. */
  setLanguage(locale: string): void;
  /** Forgets the signed-in user at once, without asking the service; ready for a new start. */
  logoutLocal(): void;
}

let language = '';

export const localChatKit: ChatKit = {
  setLanguage(locale) {
    language = locale;
  },
  logoutLocal() {},
};

let active: ChatKit = localChatKit;

export function chatKit(): ChatKit {
  return active;
}

export function setChatKit(kit: ChatKit): void {
  active = kit;
}

/** The language last handed to the kit (for tests and diagnostics). */
export function chatKitLanguage(): string {
  return language;
}
