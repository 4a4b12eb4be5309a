/*
 * Drives the main page with its five tabs as a visitor and as a logged-in merchant, and the
 * shop-opening offer that a refresh of the merchant's record can bring up. Tab pages are replaced
 * by markers that count their mounts, while navigation, events and preferences are the real ones.
 * Server answers are overridden per case, then a UserInfoRefreshEvent makes the page read them.
 * Results are read from the drawn screen, the mount counts and the navigation stack, where a
 * dialog and a page are told apart.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { getSupportChatLink } from '@/core/models/support-chat';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent, UserInfoRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { getApiBaseAddress } from '@/core/net/api-client';
import { Prefs } from '@/core/prefs/prefs';
import {
  answersRead,
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
} from '../../test/render-app';
import { MainTabsPage } from './main-tabs-page';

// Each tab page is a marker that counts how often it was made, so the test sees what is mounted.
const mounts = vi.hoisted((): { count: Record<string, number> } => ({
  count: {},
}));
// Vitest lifts these mocks above the imports. The factories can still call tabMarker because a
// function declaration is hoisted, and the counts it uses are made in vi.hoisted.
vi.mock('@/features/catalog', () => ({
  HomeTabPage: tabMarker('home tab'),
}));
vi.mock('@/features/shelf', () => ({
  ShelfTabPage: tabMarker('racking tab'),
}));
// Keeps the feature's other exports real and swaps just the tab page.
vi.mock('@/features/store', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  StoreTabPage: tabMarker('store tab'),
}));
vi.mock('@/features/store/pages', () => ({
  OpenShopPage: () => createElement('h1', null, 'open shop page'),
}));
vi.mock('@/features/team', () => ({
  TeamTabPage: tabMarker('team tab'),
}));
vi.mock('@/features/mine', () => ({
  MineTabPage: tabMarker('mine tab'),
}));

/**
 * The effect has no dependencies, so it counts mounts and not renders: a tab that is drawn again
 * keeps its count, one that was removed and made anew adds 1.
 */
function tabMarker(name: string) {
  return function TabMarker() {
    useEffect(() => {
      mounts.count[name] = (mounts.count[name] ?? 0) + 1;
    }, []);
    return createElement('h2', null, name);
  };
}

/**
 * In the order of the tab indexes, so tab(2) looks for 店铺.
 */
const TAB_LABELS = ['首页', '货架', '店铺', '好友', '我的'];

/** A tab of the main page, also while a page covers it. */
function tab(index: number) {
  // A covered page can be left out of the accessibility tree, where a role query finds nothing
  // unless `hidden` is set.
  return screen.getByRole('tab', { name: TAB_LABELS[index], hidden: true });
}

/**
 * A handler added later is tried first, so a second call within a case replaces the record given
 * by the first.
 */
function merchantRecord(fields: Record<string, string>) {
  server.use(
    http.get('*/my/info', () => HttpResponse.json(envelope('200', fields))),
  );
}

/**
 * Waits until the answers have been read, so that a check that nothing opened is not made too
 * early.
 */
async function refreshUserInfo() {
  act(() => EventBus.fire(new UserInfoRefreshEvent()));
  await answersRead();
}

beforeEach(() => {
  // The counts belong to the module and would otherwise add up from case to case.
  mounts.count = {};
});

describe('MainTabsPage for a visitor', () => {
  it.each([1, 2, 3, 4])(
    'a tap on tab %i opens the login page and Home stays selected',
    async (index) => {
      const { user } = await renderApp(<MainTabsPage />);
      expect(await screen.findByText('home tab')).toBeInTheDocument();
      await user.click(tab(index));
      // The login page lies over the main page, which stays mounted beneath it; that is why its
      // tabs can still be checked below.
      expect(stackKinds()).toEqual(['page', 'page']);
      expect(
        await onTop().findByRole('button', { name: '登录' }),
      ).toBeInTheDocument();
      expect(tab(0)).toHaveAttribute('aria-selected', 'true');
      expect(tab(index)).toHaveAttribute('aria-selected', 'false');
    },
  );

  it('a tap on Home does nothing; SwitchTabEvent opens the login page', async () => {
    const { user } = await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    await user.click(tab(0));
    expect(stackKinds()).toEqual(['page']);
    expect(mounts.count['home tab']).toBe(1);
    // The event meets the same login check as a tap: a visitor asking for tab 4 gets the login
    // page.
    act(() => EventBus.fire(new SwitchTabEvent(4)));
    expect(stackKinds()).toEqual(['page', 'page']);
  });
});

describe('MainTabsPage for a merchant', () => {
  beforeEach(async () => {
    await logInAsDemo();
  });

  it('shows a tapped tab at once, keeps no other tab alive, and ignores a tap on the current tab', async () => {
    const { user } = await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    await user.click(tab(2));
    expect(await screen.findByText('store tab')).toBeInTheDocument();
    expect(screen.queryByText('home tab')).toBeNull();
    expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    await user.click(tab(2));
    // A count of 1 shows that the second tap did not make the tab page again.
    expect(mounts.count['store tab']).toBe(1);
    await user.click(tab(0));
    expect(await screen.findByText('home tab')).toBeInTheDocument();
    // Home came back as a new tab page.
    expect(mounts.count['home tab']).toBe(2);
    expect(stackKinds()).toEqual(['page']);
  });

  it('switches on SwitchTabEvent, also to the tab already shown', async () => {
    await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    act(() => EventBus.fire(new SwitchTabEvent(4)));
    expect(await screen.findByText('mine tab')).toBeInTheDocument();
    expect(tab(4)).toHaveAttribute('aria-selected', 'true');
    act(() => EventBus.fire(new SwitchTabEvent(4)));
    expect(screen.getByText('mine tab')).toBeInTheDocument();
    expect(stackKinds()).toEqual(['page']);
  });

  it.each([
    [0, 'home tab'],
    [1, 'racking tab'],
    [4, 'mine tab'],
  ])('opened on tab %i starts there', async (index, shown) => {
    await renderApp(<MainTabsPage initialTab={index} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(tab(index)).toHaveAttribute('aria-selected', 'true');
  });

  it('takes the support chat link from the merchant record and keeps the screen on "403"', async () => {
    await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    // With isAuth '1' the shop-opening offer stays away, so the stack checked at the end holds the
    // page alone.
    merchantRecord({
      chat: 'https://chat.example/me',
      isAuth: '1',
      status: '2',
    });
    await refreshUserInfo();
    expect(getSupportChatLink()).toBe('https://chat.example/me');
    // A record whose answer carries no message is read all the same.
    server.use(
      http.get('*/my/info', () =>
        HttpResponse.json({
          code: '200',
          data: { chat: 'https://chat.example/2' },
        }),
      ),
    );
    await refreshUserInfo();
    expect(getSupportChatLink()).toBe('https://chat.example/2');
    // The same code has two outcomes: on a refresh of the merchant record it leaves the session as
    // it was, while on the agreement links read at start it logs the merchant out.
    server.use(
      http.get('*/my/info', () =>
        HttpResponse.json(envelope('403', undefined, 'expired')),
      ),
    );
    await refreshUserInfo();
    expect(stackKinds()).toEqual(['page']);
    expect(Prefs.getString('Sp_logined')).toBe('1');
    expect(screen.getByText('home tab')).toBeInTheDocument();
  });

  it('"403" from the agreement links at start leaves only the login page, logged out', async () => {
    server.use(
      http.get('*/home/ysxy', () =>
        HttpResponse.json(envelope('403', undefined, 'expired')),
      ),
    );
    await renderApp(<MainTabsPage />);
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
    expect(Prefs.getString('SpManager_token')).toBe('');
    // The login page has taken the main page's place, so the single entry is the login page and
    // back has nowhere to go.
    expect(stackKinds()).toEqual(['page']);
    expect(
      await screen.findByRole('button', { name: '登录' }),
    ).toBeInTheDocument();
    expect(Nav.back()).toBe(false);
  });

  it('follows a server chosen in the preferences', async () => {
    await Prefs.putString('Sp_Node', 'https://node2.example.com');
    await renderApp(<MainTabsPage />);
    // The address is already in use when the first render is done, with no event or tap needed.
    expect(getApiBaseAddress()).toBe('https://node2.example.com');
  });
});

describe('the shop-opening offer', () => {
  beforeEach(async () => {
    await logInAsDemo();
    // The pair that brings the offer: isAuth '0' stands for a verified merchant and status '0' for
    // one without a shop.
    merchantRecord({ isAuth: '0', status: '0' });
  });

  it('shows once at a time, ignores a tap beside it, and its picture opens the open-shop page', async () => {
    const { user } = await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    await refreshUserInfo();
    expect(stackKinds()).toEqual(['page', 'dialog']);
    // A second refresh with the same record finds the offer open and must not stack another on it.
    await refreshUserInfo();
    expect(stackKinds()).toEqual(['page', 'dialog']);
    // Clicks the dialog's outer element itself, which is what a tap beside the picture hits.
    (document.querySelector('.nav-dialog') as HTMLElement).click();
    expect(stackKinds()).toEqual(['page', 'dialog']);
    const picture = onTop().getByRole('img', { name: '一键开店' });
    expect(picture.getAttribute('src')).toContain('u_yjkd_t.png');
    await user.click(picture);
    // The offer is gone from the stack: had the page opened over it, this would read page, dialog,
    // page.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(
      await screen.findByRole('heading', { name: 'open shop page' }),
    ).toBeInTheDocument();
  });

  it('comes back on the next refresh after its close icon, in English with the English picture', async () => {
    await Prefs.putString('Sp_language', '2');
    const { user } = await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    await refreshUserInfo();
    expect(
      onTop().getByRole('img', { name: 'Shop Setup' }).getAttribute('src'),
    ).toContain('u_yjkd_t2.png');
    await user.click(onTop().getByRole('button', { name: 'Cancel' }));
    expect(stackKinds()).toEqual(['page']);
    // Closing the offer is not remembered, so the unchanged record brings it up again.
    await refreshUserInfo();
    expect(stackKinds()).toEqual(['page', 'dialog']);
  });

  it('is not offered to a merchant who is not verified or has a shop', async () => {
    await renderApp(<MainTabsPage />);
    await screen.findByText('home tab');
    // Each record departs from the offered pair '0' and '0' in one field, so either field alone is
    // enough to hold the offer back.
    for (const fields of [
      { isAuth: '1', status: '0' },
      { isAuth: '0', status: '1' },
      { isAuth: '0', status: '2' },
    ]) {
      merchantRecord(fields);
      await refreshUserInfo();
    }
    // Nothing in the loop closes a dialog, so one look at the stack after it serves for the three
    // records.
    expect(stackKinds()).toEqual(['page']);
  });
});
