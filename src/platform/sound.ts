import { platformLog } from './settings';

/**
 * Short sounds of the app. The web view's audio element serves both the phone and the browser;
 * each call makes its own player, released when it has played or failed.
 */
export const Sound = {
  /**
   * Plays the sound at `url` once and does not wait for it. A browser that blocks sound until
   * the first tap, a missing file or no audio output are logged and otherwise ignored.
   */
  play(url: string): void {
    let player: HTMLAudioElement | undefined;
    const release = () => {
      if (!player) return;
      player.onended = player.onerror = null;
      player.removeAttribute('src');
      player = undefined;
    };
    try {
      player = new Audio(url);
      player.onended = release;
      player.onerror = release;
      // jsdom and old web views return nothing here instead of a promise.
      const started = player.play() as Promise<void> | undefined;
      started?.catch((error: unknown) => {
        platformLog('sound not played', String(error));
        release();
      });
    } catch (error) {
      platformLog('sound not played', String(error));
      release();
    }
  },
};
