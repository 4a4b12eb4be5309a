import { describe, expect, it, vi } from 'vitest';
import type * as ZhTable from './messages-zh';

// A Chinese table that lacks two keys, one plain and one with a value.
vi.mock('./messages-zh', async (importOriginal) => {
  const { zh } = await importOriginal<typeof ZhTable>();
  const { login: _login, zstxsl: _zstxsl, ...rest } = zh;
  return { zh: rest };
});

const { AppMessagesDelegate } = await import('./app-messages');

describe('a table that lacks a key', () => {
  it('gives the English text for it, also in Chinese', async () => {
    const messages = await AppMessagesDelegate.load('zh');
    expect(messages.login).toBe('Login');
    expect(messages.zstxsl(10)).toBe('Min. Withdrawal 10.0USDT');
    expect(messages.home).toBe('首页');
  });
});
