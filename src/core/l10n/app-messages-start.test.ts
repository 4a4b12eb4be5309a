import { describe, expect, it, vi } from 'vitest';

describe('the texts of a start', () => {
  it('come from its own language first, the English defaults once the first screen is up', async () => {
    // A fresh copy: the tests' setup has loaded the English texts into the shared one.
    vi.resetModules();
    const { AppMessagesDelegate, findMessageTable } =
      await import('./app-messages');
    let drawn = () => {};
    const firstScreen = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const messages = await AppMessagesDelegate.load('zh', firstScreen);
    expect(messages.tyjx).toBe('同意并继续');
    expect(findMessageTable('en')).toBeUndefined();

    drawn();
    await vi.waitFor(() => expect(findMessageTable('en')).toBeDefined());
    expect(messages.tyjx).toBe('同意并继续');
    const english = await AppMessagesDelegate.load('en');
    expect(english.tyjx).toBe('ok');
    expect(messages.tyjx).toBe('ok');
  });
});
