import { createElement, useCallback, useEffect, useState } from 'react';
import {
  AgreementLinks,
  UserInfo,
  fetchAgreementLinks,
  fetchUserInfo,
} from '@/core/models/user-info';
import { setSupportChatLink } from '@/core/models/support-chat';
import { debugLog } from '@/core/log';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent, UserInfoRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { runRequest } from '@/core/net/request';
import { Prefs } from '@/core/prefs/prefs';
import { LoginPage } from '@/features/auth';
import { offerShopOpening } from '@/features/store';

/** The tabs: 0 Home, 1 Racking, 2 Store, 3 Team, 4 Mine. */
const TAB_COUNT = 5;

function openLoginPage() {
  Nav.push(createElement(LoginPage));
}

/**
 * The main page's state: the current tab, the merchant's record on every `UserInfoRefreshEvent`
 * (with the shop-opening offer) and the start-up check of the login through `/home/ysxy`.
 */
export function useMainTabsPage(initialTab = 0) {
  const [current, setCurrent] = useState(initialTab);
  const open = useOpenRef();

  const refreshUserInfo = useCallback(async (): Promise<UserInfo> => {
    const body = await runRequest(fetchUserInfo, {
      toast: 'never',
      on403: 'none',
      open,
    });
    if (body?.code !== '200') return {};
    let info: UserInfo;
    try {
      info = UserInfo.fromJson(body.data);
    } catch (error) {
      debugLog('merchant record unreadable', String(error));
      return {};
    }
    setSupportChatLink(info.chat);
    // One offer on screen at a time: a refresh while it is shown does not stack another.
    if (UserInfo.offersShopOpening(info)) offerShopOpening();
    return info;
  }, [open]);

  const loadAgreementLinks = useCallback(async () => {
    const body = await runRequest(fetchAgreementLinks, {
      toast: 'never',
      open,
    });
    if (body?.code !== '200') return undefined;
    try {
      return AgreementLinks.fromJson(body.data);
    } catch (error) {
      debugLog('agreement links unreadable', String(error));
      return undefined;
    }
  }, [open]);

  useEffect(() => {
    const offUserInfo = EventBus.on(UserInfoRefreshEvent, () => {
      void refreshUserInfo();
    });
    const offSwitch = EventBus.on(SwitchTabEvent, ({ index }) => {
      if (!Prefs.isLoggedIn) openLoginPage();
      else if (index >= 0 && index < TAB_COUNT) setCurrent(index);
    });
    void loadAgreementLinks();
    return () => {
      offUserInfo();
      offSwitch();
    };
  }, [refreshUserInfo, loadAgreementLinks]);

  /** A tap on a tab: nothing on the current one; the login page for a visitor. */
  const selectTab = useCallback(
    (index: number) => {
      if (index === current) return;
      if (!Prefs.isLoggedIn) {
        openLoginPage();
        return;
      }
      setCurrent(index);
    },
    [current],
  );

  return { current, selectTab, refreshUserInfo };
}
