import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAT_ACCOUNT_KEYS, Prefs } from '@/core/prefs/prefs';
import { clearChatAccount } from './chat-account';
import { localChatKit, setChatKit } from './chat-kit';
import { localChatSdk, setChatSdk } from './chat-sdk';

async function fillChatAccount() {
  for (const key of CHAT_ACCOUNT_KEYS)
    await Prefs.putString(key, `${key}-value`);
}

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
  ])(
    'empties the five chat entries when the SDK $name',
    async ({ sdkLogout }) => {
      await fillChatAccount();
      const kitLogout = vi.fn(() => new Promise<void>(() => {}));
      setChatSdk({ logout: sdkLogout });
      setChatKit({ setLanguage() {}, logout: kitLogout });
      // The kit's sign-out never finishes here: the clean-up must not wait for it.
      await clearChatAccount();
      expect(kitLogout).toHaveBeenCalledWith(true);
      for (const key of CHAT_ACCOUNT_KEYS)
        expect(Prefs.getString(key)).toBe('');
    },
  );

  it('empties the entries only after the SDK has answered', async () => {
    await fillChatAccount();
    let answer: () => void = () => {};
    setChatSdk({
      logout: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    const done = clearChatAccount();
    await Promise.resolve();
    expect(Prefs.getString('SP_IM_Uid')).toBe('SP_IM_Uid-value');
    answer();
    await done;
    expect(Prefs.getString('SP_IM_Uid')).toBe('');
  });
});
