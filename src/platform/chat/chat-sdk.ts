/**
 * The chat service's client SDK as the app uses it. The phone side plugs in the native SDK;
 * until a chat service is configured, the local one has nobody to sign out.
 */
export interface ChatSdk {
  /** Signs the current chat user out; resolves when the SDK has answered. */
  logout(): Promise<void>;
}

export const localChatSdk: ChatSdk = {
  logout() {
    return Promise.resolve();
  },
};

let active: ChatSdk = localChatSdk;

export function chatSdk(): ChatSdk {
  return active;
}

export function setChatSdk(sdk: ChatSdk): void {
  active = sdk;
}
