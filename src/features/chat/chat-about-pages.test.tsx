/*
 * Tests the contact page and the about page of the chat section under different kit languages and
 * with some build settings blanked. Each page test goes through `show`, which sets the language
 * and pushes the page above a blank Mine page, so queries go to the topmost stack entry through
 * `onTop`. Names put into `unsetChatSettings` make the mocked `ChatSettings` behave as if the
 * build had left those addresses out. That set is shared by the tests and is emptied before each
 * one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { chatViews } from './chat-views-kit';
import { resetChatViewsKit } from '../../../test/chat-views-reset';
import { unsetChatSettings } from '../../../test/chat-settings-kit';
import { onTop, renderApp, stackKinds } from '../../../test/render-app';
import { ChatAboutPage } from './chat-about-page';
import { ChatSettings } from './chat-settings';
import { ContactUsPage, usesInternationalChannels } from './contact-us-page';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding. It wraps the real settings, and names that are not unset
// keep their real values.
vi.mock('./chat-settings', async (importOriginal) =>
  (await import('../../../test/chat-settings-kit')).chatSettingsWithUnset(
    await importOriginal(),
  ),
);

beforeEach(() => {
  resetChatViewsKit();
  unsetChatSettings.clear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The language is set before the first render, so the page starts in it. The push leaves two
 * entries on the stack, which is the state the terms test expects again after its dialog closes.
 */
async function show(page: React.ReactNode, locale: string) {
  chatViews.setLanguage(locale);
  const view = await renderApp(<BlankPage title="mine" back={false} />);
  act(() => Nav.push(<main>{page}</main>));
  return view;
}

describe('the channels of the contact page', () => {
  // Simplified Chinese for the mainland, or bare "zh", gets WeChat. Traditional script, Taiwan and
  // the app's own form "zh-zh" count as international, so looking at the language part alone would
  // fail this table.
  it.each([
    { locale: 'zh', international: false },
    { locale: 'zh_CN', international: false },
    { locale: 'zh-Hans-CN', international: false },
    { locale: 'zh_Hant', international: true },
    { locale: 'zh_TW', international: true },
    { locale: 'zh-Hant-TW', international: true },
    { locale: 'zh-zh', international: true },
    { locale: 'en', international: true },
    { locale: 'en-en', international: true },
  ])('$locale: international $international', ({ locale, international }) => {
    expect(usesInternationalChannels(locale)).toBe(international);
  });

  it('starts on WeChat for "zh_CN" and flips to the international channels', async () => {
    const { user } = await show(<ContactUsPage />, 'zh_CN');
    expect(await onTop().findByAltText('WeChat')).toBeInTheDocument();
    expect(onTop().queryByText('Telegram')).toBeNull();
    await user.click(
      onTop().getByRole('button', { name: 'Telegram 与 WhatsApp' }),
    );
    // The spy replaces the browser's `open`, so no window is opened and the address can be
    // checked. Index 1 below is the second join button, which belongs to WhatsApp.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await user.click(
      onTop().getAllByRole('button', { name: '加入' })[1] as HTMLElement,
    );
    expect(open).toHaveBeenCalledWith(
      ChatSettings.whatsappUrl,
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('the contact page without some addresses', () => {
  it.each([
    {
      name: 'no WeChat group: zh_CN starts on the other channels, with no switch',
      locale: 'zh_CN',
      left: ['weChatGroupUrl'],
      shows: ['Telegram', 'WhatsApp'],
      switches: false,
    },
    {
      name: 'no Telegram: only WhatsApp',
      locale: 'en',
      left: ['telegramUrl'],
      shows: ['WhatsApp'],
      switches: true,
    },
    {
      name: 'neither Telegram nor WhatsApp: en stays on WeChat, with no switch',
      locale: 'en',
      left: ['telegramUrl', 'whatsappUrl'],
      shows: ['WeChat'],
      switches: false,
    },
  ])('$name', async ({ locale, left, shows, switches }) => {
    // The names must be in the set before the page renders, since the starting channel depends on
    // which addresses exist.
    for (const name of left) unsetChatSettings.add(name);
    await show(<ContactUsPage />, locale);
    const page = onTop();
    for (const name of ['Telegram', 'WhatsApp'])
      expect(page.queryByText(name) !== null).toBe(shows.includes(name));
    expect(page.queryByAltText('WeChat') !== null).toBe(
      shows.includes('WeChat'),
    );
    expect(page.queryByAltText('WeChat QR')).toBeNull();
    // The switch is recognised by its wording: a button that names WhatsApp or WeChat. In "en"
    // without Telegram it remains, because WeChat is still there to switch to.
    expect(
      page
        .queryAllByRole('button')
        .some((button) => /WhatsApp|WeChat/.test(button.textContent)),
    ).toBe(switches);
  });
});

describe('ChatAboutPage', () => {
  it.each([
    { locale: 'zh_CN', filing: true },
    { locale: 'zh_Hant_TW', filing: true },
    { locale: 'en', filing: false },
  ])(
    'with the kit in $locale shows the filing line: $filing',
    async ({ locale, filing }) => {
      await show(<ChatAboutPage />, locale);
      expect(
        onTop().queryByRole('button', { name: ChatSettings.filingNumber }) !==
          null,
      ).toBe(filing);
    },
  );

  it('shows the SDK version, leaves the separators untappable, and both terms buttons only close', async () => {
    const { user } = await show(<ChatAboutPage />, 'en');
    expect(onTop().getByText(/SDK version:/)).toBeInTheDocument();
    expect(onTop().getByText(/App version: 1\.1\.0/)).toBeInTheDocument();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The bar is drawn with spaces around it, so it is matched as a substring. Tapping it must
    // open nothing, since it is a plain span between the links.
    await user.click(
      onTop().getAllByText('|', { exact: false })[0] as HTMLElement,
    );
    expect(open).not.toHaveBeenCalled();
    for (const button of ['Cancel', 'Confirm']) {
      await user.click(onTop().getByRole('button', { name: 'Terms of use' }));
      expect(
        screen.getByRole('alertdialog', { name: 'Terms of use' }),
      ).toHaveTextContent('commercial');
      await user.click(screen.getByRole('button', { name: button }));
      // Two pages and no dialog: the Mine page and the about page are left, whichever button was
      // tapped.
      expect(stackKinds()).toEqual(['page', 'page']);
    }
  });
});
