import { afterEach, describe, expect, it, vi } from 'vitest';
import { signOutOfChat } from './chat-account';
import { localChatKit, setChatKit } from './chat-kit';
import { localChatSdk, setChatSdk } from '@/platform/chat/chat-sdk';
import { resetChatSignIns } from '@/platform/chat/chat-sign-ins';

afterEach(() => {
  setChatSdk(localChatSdk);
  setChatKit(localChatKit);
  resetChatSignIns();
});

describe('signOutOfChat', () => {
  it.each([
    { name: 'signs out', sdkLogout: () => Promise.resolve() },
    {
      name: 'fails to sign out',
      // Built inside a function, so the rejection comes into being when the sign-out handles it,
      // not while the table is read.
      sdkLogout: () => Promise.reject(new Error('offline')),
    },
    { name: 'never answers', sdkLogout: () => new Promise<void>(() => {}) },
  ])(
    'signs the kit out and asks the SDK to sign out at once when the SDK $name',
    ({ sdkLogout }) => {
      const sdkSignOut = vi.fn(sdkLogout);
      const kitSignOut = vi.fn();
      setChatSdk({ logout: sdkSignOut });
      setChatKit({ logoutLocal: kitSignOut });
      signOutOfChat();
      // Nothing is awaited before these checks, so both calls must have been made synchronously,
      // even when the promise never settles.
      expect(kitSignOut).toHaveBeenCalledOnce();
      expect(sdkSignOut).toHaveBeenCalledOnce();
    },
  );
});
