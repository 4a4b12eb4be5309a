/*
 * Checks how the chosen language reaches the screen: from the stored preference at start, and from
 * AppState while the app runs. The cases render through renderApp and read the drawn texts back.
 * After a switch the new texts come from an asynchronous load, so they are awaited.
 */
import { act, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { currentMessages } from '@/core/l10n/app-messages';
import { Prefs } from '@/core/prefs/prefs';
import { chatViews } from '@/features/chat/chat-views-kit';
import { renderApp } from '../../test/render-app';
import { AppState } from '@/core/app-state';
import { BlankPage } from './blank-page';

describe('AppView', () => {
  // An unset or unknown value falls back to Chinese: '7' gives the same title as '1'.
  it.each([
    ['', '首页'],
    ['1', '首页'],
    ['7', '首页'],
    ['2', 'Home'],
  ])(
    'starts with Sp_language %j in the language of %s',
    async (language, title) => {
      await Prefs.putString('Sp_language', language);
      await renderApp(<BlankPage title="home" />);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    },
  );

  it("gives the kit's components its texts in the app's locale, and follows a switch", async () => {
    function KitLocaleName() {
      return <p>{useConfig().locale.locale}</p>;
    }
    await renderApp(<KitLocaleName />);
    // The kit's Chinese locale carries the code zh-CH, not zh-CN.
    expect(screen.getByText('zh-CH')).toBeInTheDocument();
    act(() => AppState.setLocale('en'));
    expect(await screen.findByText('en')).toBeInTheDocument();
  });

  it('switches every text with the locale; a text read in the same step is still the old one', async () => {
    await renderApp(<BlankPage title="home" />);
    let sameStep = '';
    await act(async () => {
      AppState.setLocale('en_EN');
      // Read before the load's promise can settle, so the locale has already changed while the
      // texts are still Chinese.
      sameStep = currentMessages().success;
      await Promise.resolve();
    });
    expect(sameStep).toBe('成功');
    expect(
      await screen.findByRole('heading', { name: 'Home' }),
    ).toBeInTheDocument();
    expect(currentMessages().success).toBe('Success');
    expect(chatViews.get().locale).toBe('en_EN');
  });
});
