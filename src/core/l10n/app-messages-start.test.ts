/*
 * Checks what a start offers at each moment: a few texts at once, and the whole table after the
 * first screen is up. Each test imports its own copy of the module, because a table loaded earlier
 * would be found straight away, and passes in the promise that tells the start the screen is
 * drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the texts: the tests' setup has loaded the English ones into the shared one. */
async function freshTexts() {
  vi.resetModules();
  return import('./app-messages');
}

function firstScreen() {
  // The promise runs its callback at once, so the real resolver has replaced this no-op before the
  // return.
  let drawn = () => {};
  const shown = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  return { shown, drawn };
}

afterEach(() => {
  vi.doUnmock('./messages-zh');
  vi.useRealTimers();
});

describe('the texts of a start', () => {
  it.each([
    ['zh', '同意并继续', '不同意', '确定'],
    ['en', 'ok', 'quit', 'Ack'],
  ])(
    'in %s: the first screen has its texts before any table, every text once it is up',
    async (locale, ok, quit, ack) => {
      const { AppMessagesDelegate, findMessageTable } = await freshTexts();
      const screen = firstScreen();
      const texts = AppMessagesDelegate.start(locale, screen.shown);
      expect([texts.first.tyjx, texts.first.bty]).toEqual([ok, quit]);
      // Undefined only when neither table is loaded.
      expect(findMessageTable('zh') ?? findMessageTable('en')).toBeUndefined();

      screen.drawn();
      const whole = await texts.whole;
      // `first` was taken before the table came, yet now answers `ack` too.
      expect([whole.tyjx, whole.ack, texts.first.ack]).toEqual([ok, ack, ack]);
      // The English defaults came with the table.
      expect(findMessageTable('en')).toBeDefined();
    },
  );

  it('asks again for a table that could not be fetched', async () => {
    let fetches = 0;
    vi.doMock('./messages-zh', async (original) => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return original();
    });
    const { AppMessagesDelegate, TABLE_RETRY_MS } = await freshTexts();
    // Faked before the start, so the test can advance the retry's wait.
    vi.useFakeTimers();
    const texts = AppMessagesDelegate.start('zh', Promise.resolve());
    await vi.waitFor(() => expect(fetches).toBe(1), { timeout: 10_000 });
    await vi.advanceTimersByTimeAsync(TABLE_RETRY_MS);
    vi.useRealTimers();
    expect((await texts.whole).ack).toBe('确定');
    expect(fetches).toBe(2);
  });
});
