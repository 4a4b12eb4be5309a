/*
 * Renders the language page above a blank page titled "mine", then checks which row is marked and
 * what a tap on a row changes. The helper stores Sp_language before rendering, because the page
 * reads the preference while it paints. Toasts go into an array renewed before the tests run their
 * steps, so the expected lists start empty. After a tap the tests look at the page left below, the
 * app state, the preference, the chat views and the header of a real request.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@demo/node';
import { AppState } from '@/core/app-state';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { ApiClient } from '@/core/net/api-client';
import { Prefs } from '@/core/prefs/prefs';
import { chatViews } from '@/features/chat/chat-views-kit';
import {
  recordToasts,
  onTop,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { LanguagePage } from './language-page';

let toasts: string[];

beforeEach(() => {
  toasts = recordToasts();
});

async function openLanguagePage(stored: string) {
  await Prefs.putString('Sp_language', stored);
  const view = await renderApp(<BlankPage title="mine" back={false} />);
  act(() => Nav.push(<LanguagePage />));
  await onTop().findByRole('button', { name: 'English' });
  return view;
}

describe('LanguagePage', () => {
  it.each([
    { stored: '', marked: [] },
    { stored: '2', marked: ['English'] },
    { stored: '1', marked: ['中文简体'] },
  ])('with Sp_language "$stored" marks $marked', async ({ stored, marked }) => {
    // A stored value that equals neither choice's value leaves both rows unpressed, hence the
    // empty list in the first case.
    await openLanguagePage(stored);
    const rows = onTop().queryAllByRole('button', { pressed: true });
    expect(rows.map((row) => row.textContent)).toEqual(marked);
    // Only the preference was written here; the page's effect copies it to AppState when the two
    // differ.
    expect(AppState.get().languageValue).toBe(stored);
  });

  it('switches to English at once: texts, records, the request header and the chat kit; "Success" in Chinese', async () => {
    const { user } = await openLanguagePage('');
    await user.click(onTop().getByRole('button', { name: 'English' }));
    // The row passes the text it was rendered with, so the toast is still in the language shown
    // before the tap.
    expect(toasts).toEqual(['成功']);
    expect(stackKinds()).toEqual(['page']);
    expect(
      await screen.findByRole('heading', { name: 'Mine' }),
    ).toBeInTheDocument();
    expect(AppState.get().locale).toBe('en-en');
    expect(AppState.get().languageValue).toBe('2');
    expect(Prefs.getString('Sp_language')).toBe('2');
    expect(Prefs.isChinese).toBe(false);
    expect(chatViews.get().locale).toBe('en-en');
    const headers: string[] = [];
    // A header that is absent is recorded as an empty string, so it would fail the comparison
    // below.
    server.events.on('request:start', ({ request }) => {
      headers.push(request.headers.get('language') ?? '');
    });
    await ApiClient.get('/version/info');
    server.events.removeAllListeners();
    expect(headers).toEqual(['2']);
  });

  it('switches back to Chinese, "Success" in English; the chosen row may be chosen again', async () => {
    const { user } = await openLanguagePage('2');
    await user.click(onTop().getByRole('button', { name: '中文简体' }));
    expect(toasts).toEqual(['Success']);
    expect(
      await screen.findByRole('heading', { name: '我的' }),
    ).toBeInTheDocument();
    expect(Prefs.getString('Sp_language')).toBe('1');
    act(() => Nav.push(<LanguagePage />));
    await user.click(await onTop().findByRole('button', { name: '中文简体' }));
    // The reopened page was rendered in Chinese, so the second toast is Chinese even though the
    // stored language did not change.
    expect(toasts).toEqual(['Success', '成功']);
    expect(stackKinds()).toEqual(['page']);
  });
});
