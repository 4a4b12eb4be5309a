/*
 * Checks that clearing the chat account does its local work within the call itself, whatever
 * becomes of the SDK's sign-out. Each case fills the stored entries, plugs in a fake SDK and kit,
 * and looks at the outcome before awaiting anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAT_ACCOUNT_KEYS, Prefs } from '@/core/prefs/prefs';
import { clearChatAccount } from './chat-account';
import { localChatKit, setChatKit } from './chat-kit';
import { localChatSdk, setChatSdk } from './chat-sdk';

async function fillChatAccount() {
  for (const key of CHAT_ACCOUNT_KEYS)
    await Prefs.putString(key, `${key}-value`);
}

// The plugged-in SDK and kit are module-level state, so a fake left in place would reach the next
// case.
afterEach(() => {
  setChatSdk(localChatSdk);
  setChatKit(localChatKit);
});

describe('clearChatAccount', () => {
  it.each([
    { name: 'signs out', sdkLogout: () => Promise.resolve() },
    {
      name: 'fails to sign out',
      sdkLogout: () => Promise.reject(new Error('offline')),
    },
    { name: 'never answers', sdkLogout: () => new Promise<void>(() => {}) },
  ])(
    'signs the kit out and empties the five chat entries at once when the SDK $name',
    async ({ sdkLogout }) => {
      await fillChatAccount();
      const sdkSignOut = vi.fn(sdkLogout);
      const kitSignOut = vi.fn();
      setChatSdk({ logout: sdkSignOut });
      setChatKit({ setLanguage() {}, logoutLocal: kitSignOut });
      const done = clearChatAccount();
      expect(kitSignOut).toHaveBeenCalledOnce();
      expect(sdkSignOut).toHaveBeenCalledOnce();
      for (const key of CHAT_ACCOUNT_KEYS)
        expect(Prefs.getString(key)).toBe('');
      // With the sign-out that never settles, this line finishes only if the returned promise does
      // not depend on the SDK's answer.
      await done;
    },
  );
});
