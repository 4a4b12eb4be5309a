/*
 * Drives Sound.play through two ways a player can fail, a rejected promise and a synchronous
 * throw, and checks that both end in the same release of the audio element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sound } from './sound';

afterEach(() => vi.restoreAllMocks());

describe('Sound.play', () => {
  it.each([
    {
      name: 'a browser that blocks sound before a tap',
      play: () =>
        Promise.reject(new DOMException('blocked', 'NotAllowedError')),
    },
    {
      name: 'a player that throws',
      play: () => {
        throw new Error('no audio output');
      },
    },
  ])('$name: nothing breaks and the player is let go', async ({ play }) => {
    const spy = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(play);
    const removed = vi.spyOn(HTMLMediaElement.prototype, 'removeAttribute');
    expect(() => Sound.play('/sounds/dingding.mp3')).not.toThrow();
    // The rejection is handled in a microtask, so one turn must pass before the release shows; the
    // throwing player has been released already.
    await Promise.resolve();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledWith('src');
  });
});
