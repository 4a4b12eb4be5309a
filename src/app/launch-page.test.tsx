/*
 * Follows the launch page from its first frame to the handover to the main page, on a first start
 * (consent dialog) and on later ones (a one-second wait). Preferences are set before the page
 * opens, because consent and language are read then. The cases judge the result by the main page's
 * heading and by the kinds of entries left on the navigation stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { renderApp, stackKinds } from '../../test/render-app';
import { LaunchPage, openLaunchPage } from './launch-page';

afterEach(() => {
  // Some cases install fake timers; left in place they would stall real waits in the cases after
  // them.
  vi.useRealTimers();
});

describe('LaunchPage', () => {
  it('asks for consent in Chinese on a first start; "quit" stays and asks again next start', async () => {
    openLaunchPage();
    const { user, unmount } = await renderApp();
    // The dialog is drawn with the launch page, in the app's first render.
    expect(screen.getByRole('dialog')).toHaveTextContent('隐私政策和用户协议');
    await user.click(screen.getByRole('button', { name: '不同意' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(stackKinds()).toEqual(['page']);
    // "quit" stores nothing, and an empty flag reads as no consent, which is why the next start
    // asks again.
    expect(Prefs.getString('SP_ACK_PRI')).toBe('');
    unmount();
    // Opening the page again after the unmount plays the next start: the preferences carry over,
    // the drawn screen does not.
    openLaunchPage();
    await renderApp();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"ok" records consent and hands over at once, leaving only the main page', async () => {
    openLaunchPage();
    const { user } = await renderApp();
    await user.click(await screen.findByRole('button', { name: '同意并继续' }));
    expect(Prefs.getString('SP_ACK_PRI')).toBe('1');
    expect(
      await screen.findByRole('heading', { name: 'Brivant商家版' }),
    ).toBeInTheDocument();
    expect(stackKinds()).toEqual(['page']);
    // The launch page was replaced, not covered, so there is nothing to go back to.
    expect(Nav.back()).toBe(false);
  });

  it('with consent given waits one second and hands over without a dialog', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await Prefs.putString('SP_ACK_PRI', '1');
    await renderApp(<LaunchPage />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Half way; the test's clock also runs on by itself while the page draws.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(
      screen.queryByRole('heading', { name: 'Brivant商家版' }),
    ).not.toBeInTheDocument();
    // 500 and 600 make 1100 ms, just past the 1000 ms of LAUNCH_WAIT_MS.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() =>
      expect(
        screen.getByRole('heading', { name: 'Brivant商家版' }),
      ).toBeInTheDocument(),
    );
    expect(stackKinds()).toEqual(['page']);
  });

  // The two roads to the main page: without consent the tap starts the handover, so no time need
  // pass; with consent '1' the timer does, and 1100 ms carries the clock past its second.
  it.each([
    ['"ok" is tapped', '', 0],
    ['the second of a later start is up', '1', 1100],
  ])(
    'hands over no sooner than the main page has its texts, when %s before they came',
    async (_road, consent, wait) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await Prefs.putString('SP_ACK_PRI', consent);
      let textsCame = () => {};
      // Keeps the promise's resolve function, so the test decides when the texts arrive.
      openLaunchPage(new Promise<void>((resolve) => (textsCame = resolve)));
      const { user } = await renderApp();
      if (!consent)
        await user.click(screen.getByRole('button', { name: '同意并继续' }));
      await act(() => vi.advanceTimersByTimeAsync(wait));
      expect(
        screen.queryByRole('heading', { name: 'Brivant商家版' }),
      ).not.toBeInTheDocument();
      // Tap or timer is already behind; the pending texts are the one thing still holding the
      // handover back.
      textsCame();
      expect(
        await screen.findByRole('heading', { name: 'Brivant商家版' }),
      ).toBeInTheDocument();
      expect(stackKinds()).toEqual(['page']);
    },
  );

  it('speaks English when Sp_language is "2"', async () => {
    await Prefs.putString('Sp_language', '2');
    openLaunchPage();
    await renderApp();
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'PrivacyandUser Agreement',
    );
    expect(screen.getByRole('button', { name: 'ok' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'quit' })).toBeInTheDocument();
  });
});
