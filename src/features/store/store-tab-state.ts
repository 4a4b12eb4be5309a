import { createElement } from 'react';
import { currentMessages } from '@/core/l10n/app-messages';
import { asJsonObject } from '@/core/models/json-reader';
import { ShopInfo } from './shop-info';
import { setSupportChatLink } from '@/core/models/support-chat';
import { UserInfo, fetchUserInfo } from '@/core/models/user-info';
import { EventBus } from '@/core/nav/event-bus';
import { OrdersRefreshEvent, ShopRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { isErrorStatus, runRequest } from '@/core/net/request';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';
import { Toast } from '@/core/ui/toast';
import { offerShopOpening } from './open-shop-promo-dialog';
import { OpenShopPage } from './pages';
import { ShopSettingsPage } from './shop-settings';
import { OrderManagementPage, type OrderTab } from '@/features/orders/pages';
import { loadRemitInfo } from './payout-prompt';
import {
  PromotionPickerSheet,
  PromotionTipsDialog,
  loadPromotionTypes,
} from './promotion-picker';
import { fetchShopInfo, setPromotionTypeRequest } from './store-api';

export interface StoreTabView {
  /** Absent until the first `/shop/info` answer. */
  readonly shopInfo?: ShopInfo;
  /**
   * A `/shop/info` answer came (any code or HTTP status). Until then, and while the loads get
   * none, the figures show "-": none came from the backend.
   */
  readonly shopAnswered: boolean;
  /** The last `/my/info` answer said the shop is under review. */
  readonly reviewPending: boolean;
}

/** Pushes Order Management on one of its tabs (0 to ship, 1 in transit, 2 completed). */
export function openOrderManagement(initialTab: OrderTab): void {
  Nav.push(createElement(OrderManagementPage, { initialTab }));
}

/**
 * The Store tab's state: the shop's dashboard record, the review flag and, once after the tab
 * starts and once after each `ShopRefreshEvent`, the merchant's record (with the open-shop offer)
 * and the payout prompt.
 */
export class StoreTabPageState extends PageState<StoreTabView> {
  /** The next drawing of the tab starts the merchant's record and the payout prompt. */
  private loadOnNextBuild = false;
  /** Ends the tab's subscriptions to the shop and order refreshes. */
  private stopShopRefresh?: () => void;

  constructor() {
    super({ reviewPending: false, shopAnswered: false });
  }

  protected override onStart(): void {
    const stopShop = EventBus.on(ShopRefreshEvent, () => {
      this.loadOnNextBuild = true;
      void this.loadStoreShopInfo();
    });
    // Paid excess orders change the counters: they show what Order Management shows.
    const stopOrders = EventBus.on(
      OrdersRefreshEvent,
      () => void this.loadStoreShopInfo(),
    );
    this.stopShopRefresh = () => {
      stopShop();
      stopOrders();
    };
    void this.loadStoreShopInfo();
    this.loadOnNextBuild = true;
  }

  protected override onClose(): void {
    this.stopShopRefresh?.();
    this.stopShopRefresh = undefined;
  }

  /** Called after every drawing: starts the side loads when a start or a refresh asked for them. */
  readonly afterBuild = (): void => {
    if (!this.loadOnNextBuild) return;
    this.loadOnNextBuild = false;
    void this.loadStoreUserInfo();
    void loadRemitInfo(this.openFlag());
  };

  readonly loadStoreShopInfo = async (): Promise<void> => {
    const load = this.beginLoad();
    let answered = true;
    const answer = await runRequest(fetchShopInfo, {
      toast: 'never',
      failureText: currentMessages().net_err,
      onFailure: (failure) => (answered = isErrorStatus(failure)),
      open: load,
    });
    if (answered && load.current && !this.view.shopAnswered)
      this.update({ shopAnswered: true });
    if (answer?.code !== '200') return;
    const shopInfo = readOrKeep('shop', () =>
      ShopInfo.fromJson(asJsonObject(answer.data, 'ShopInfo')),
    );
    if (shopInfo) this.update({ shopInfo });
  };

  readonly loadStoreUserInfo = async (): Promise<UserInfo | undefined> => {
    const answer = await runRequest(fetchUserInfo, {
      toast: 'never',
      on403: 'none',
      open: this.openFlag(),
    });
    if (answer?.code !== '200') return undefined;
    const info = readOrKeep('merchant', () => UserInfo.fromJson(answer.data));
    if (!info) return undefined;
    setSupportChatLink(info.chat);
    this.update({ reviewPending: info.status === '1' });
    // One offer on screen at a time, whether the main page or this tab showed it.
    if (UserInfo.offersShopOpening(info)) offerShopOpening();
    return info;
  };

  /** Switches the promotion mode ("0" automatic); the backend's message shows on every answer. */
  readonly setPromotionType = async (promotionId: string): Promise<void> => {
    const answer = await runRequest(
      () => setPromotionTypeRequest(promotionId),
      { toast: 'always', open: this.openFlag() },
    );
    if (answer?.code === '200') await this.loadStoreShopInfo();
  };

  readonly openPromotionPicker = async (): Promise<void> => {
    const open = this.openFlag();
    const types = await loadPromotionTypes(open);
    if (!open.current) return;
    void Nav.showDialog(
      createElement(PromotionPickerSheet, {
        types,
        shop: this.view.shopInfo,
        onConfirm: (id: string) => void this.setPromotionType(id),
      }),
      { kind: 'sheet' },
    );
  };

  readonly showPromotionTips = (): void => {
    void Nav.showDialog(
      createElement(PromotionTipsDialog, {
        text: this.view.shopInfo?.promotionDescription ?? '',
      }),
    );
  };

  /** The Shop Settings tool: the open-shop page, the settings of an open shop, or why not. */
  readonly openShopSettingsTool = (): void => {
    const shop = this.view.shopInfo;
    if (shop && ShopInfo.needsShopOpening(shop))
      Nav.push(createElement(OpenShopPage));
    else if (shop && ShopInfo.canEditSettings(shop))
      Nav.push(createElement(ShopSettingsPage, { isEditing: true }));
    else if (!shop || !ShopInfo.isVerified(shop))
      Toast.show(currentMessages().qxrz);
  };
}

export function useStoreTabPage() {
  return usePageState(() => new StoreTabPageState());
}
