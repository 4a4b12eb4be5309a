/*
 * Draws the merchant's store dashboard from the view that `useStoreTabPage` returns, and hands
 * taps back to that hook's state object, to `Nav` or to the event bus. The shop record may be
 * absent, so the parts that read it have a fallback for that case. The order counters and the
 * tools are module-level tables that the page maps to tiles. An effect without a dependency list
 * calls `afterBuild` after every render; that call returns at once unless a start or a shop
 * refresh raised its flag. Pulling the list reloads the shop record alone and does not raise the
 * flag.
 */
import { createElement, useEffect, type ReactNode } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { ShopInfo, type OrderCounter } from './shop-info';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { ModeToggleButton } from '@/core/ui/buttons';
import { DividerLine, IconLabelTile } from '@/core/ui/cells';
import { amountText, parseDouble } from '@/core/ui/format';
import { BackgroundPage } from '@/core/ui/frames';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import { RefreshList } from '@/core/ui/lists';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';
import { wu } from '@/core/ui/units';
import { DailySignInPage, InvitePosterPage } from '@/features/team/pages';
import { RechargePage, WithdrawPage } from '@/features/wallet/pages';
import {
  CustomerInquiryPage,
  MyGoodsPage,
  type OrderTab,
} from '@/features/orders/pages';
import { ReviewPendingMark } from './review-pending-dialog';
import {
  openOrderManagement,
  useStoreTabPage,
  type StoreTabPageState,
} from './store-tab-state';
import './store-tab-page.css';

/**
 * Taken from the hook's return type, so the label unions below are checked as message keys
 * wherever `m[...]` is indexed with them.
 */
type Messages = ReturnType<typeof useMessages>;

/**
 * Returns a handler and creates the element inside it, so a page element is made per tap and not
 * when the tables below are built. It passes no props, so it suits only pages that can do without
 * them.
 */
const push = (page: Parameters<typeof createElement>[0]) => () =>
  Nav.push(createElement(page));

/**
 * Draws the value exactly as given; the caller has already turned a missing figure into text. The
 * label may wrap to two lines, the value has no such limit set here.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="store-tab__figure">
      <AppText
        text={label}
        size={11}
        color="#999"
        align="center"
        maxLines={2}
        className="store-tab__figure-label"
      />
      <AppText
        text={value}
        size={16}
        color="#000"
        weight={600}
        align="center"
      />
    </div>
  );
}

/**
 * Like `Figure`, it takes finished text: the page formats the amounts with `amountText` before
 * passing them in.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <div className="store-tab__total">
      <span className="store-tab__total-label">
        <img src={assetUrl('icons/u_app11_icon_xiaoshoue.png')} alt="" />
        <AppText text={label} size={12} color="#fff" />
      </span>
      <AppText text={value} size={20} color="#fff" weight={700} />
    </div>
  );
}

/**
 * One row of the counter table. The tile gets its badge, picture, caption and tap from these
 * fields, so another counter needs a row here and no new markup.
 */
interface CounterSpec {
  /**
   * Key into the shop record. The same key decides whether the badge shows and which number it
   * carries, and it is the React key too, so it must not repeat in the table.
   */
  counter: OrderCounter;
  /**
   * Only the changing part of the file name: "fahuo" becomes `icons/u_app11_icon_fahuo.png`.
   */
  icon: string;
  /**
   * Message keys, not display text; the tile looks them up in the current messages when it
   * renders.
   */
  label: 'daifahuo' | 'yunshuzhong' | 'yiwancheng2' | 'tuihuo';
  /** The Order Management tab it opens; Returns opens nothing. */
  tab?: OrderTab;
}

/**
 * Array order is the order on screen. The tab numbers must stay in step with
 * `openOrderManagement`: 0 to ship, 1 in transit, 2 completed.
 */
const COUNTERS: readonly CounterSpec[] = [
  { counter: 'waitShipmentsOrder', icon: 'fahuo', label: 'daifahuo', tab: 0 },
  { counter: 'transitOrder', icon: 'yunshu', label: 'yunshuzhong', tab: 1 },
  { counter: 'completeOrder', icon: 'dingdan', label: 'yiwancheng2', tab: 2 },
  { counter: 'returnOrder', icon: 'tuihuo', label: 'tuihuo' },
];

function OrderCounterTile({
  spec,
  shop,
  m,
}: {
  /**
   * The row is static, while `shop` changes with each load; the tile keeps no state of its own and
   * derives the badge anew on every render.
   */
  spec: CounterSpec;
  shop?: ShopInfo;
  m: Messages;
}) {
  // The record is indexed by the row's counter, so a count of "3" shows a badge and "0" shows
  // none. A result of NaN would hide it as well, since NaN > 0 is false. The badge text goes
  // through `cappedCount`, so it need not equal the raw count.
  const showsBadge = parseDouble(shop?.[spec.counter]) > 0;
  const content = (
    <>
      <span className="store-counter__icon">
        <img src={assetUrl(`icons/u_app11_icon_${spec.icon}.png`)} alt="" />
        {shop && showsBadge && (
          <span className="store-counter__badge">
            {ShopInfo.cappedCount(shop, spec.counter)}
          </span>
        )}
      </span>
      <AppText text={m[spec.label]} size={11} color="#000" />
    </>
  );
  // Compared with undefined because tab 0 is a real target: a plain truthiness test would turn the
  // to-ship counter into a dead `div`. Pulling `tab` into a const also lets the type narrowing
  // hold inside the click handler.
  const { tab } = spec;
  return tab === undefined ? (
    <div className="store-counter">{content}</div>
  ) : (
    <button
      type="button"
      className="store-counter"
      onClick={() => openOrderManagement(tab)}
    >
      {content}
    </button>
  );
}

/**
 * Two separate fields drive the badge: hosting decides the icon and the text, `isState` decides
 * the background. Changing one must not be expected to change the other.
 */
function HostingBadge({ shop, m }: { shop?: ShopInfo; m: Messages }) {
  // Without a record this is false, so the badge shows the `kstg` text and no icon. The background
  // then falls to `u_wddp_k_1.png`, which is used for every `isState` other than "0", a missing
  // one included.
  const hosted = shop !== undefined && ShopInfo.isHosted(shop);
  return (
    <div
      className="store-hosting"
      style={{
        backgroundImage: `url(${assetUrl(
          shop?.isState === '0'
            ? 'icons/u_wddp_k_2.png'
            : 'icons/u_wddp_k_1.png',
        )})`,
      }}
    >
      {hosted && <img src={assetUrl('icons/u_icon_tuoguan.png')} alt="" />}
      <AppText text={hosted ? m.tgz : m.kstg} size={11} color="#fff" />
    </div>
  );
}

/**
 * The row holds no selection of its own. Tapping the left button sends "0", and only after a "200"
 * answer does the state reload the shop, whose new record moves the highlight. The right button
 * just opens the picker; the mode changes when a choice is confirmed there, so closing it without
 * confirming leaves the row as it was.
 */
function ModeRow({
  state,
  shop,
  m,
}: {
  state: StoreTabPageState;
  shop?: ShopInfo;
  m: Messages;
}) {
  // Exactly one of the two buttons is selected, since the second uses the negation. While there is
  // no record this is false, so the manual button is the highlighted one.
  const auto = shop !== undefined && ShopInfo.isAutoPromotion(shop);
  // The grey variant is asked for only by the manual button, and only while the automatic mode is
  // on.
  const icon = (name: string, grey = false) => (
    <img
      className={`store-mode__icon${grey ? ' store-mode__icon--grey' : ''}`}
      src={assetUrl(name)}
      alt=""
    />
  );
  return (
    <div className="store-mode">
      <AppText
        text={m.xzcxms}
        size={13}
        color="#000"
        weight={600}
        className="store-mode__label"
      />
      <button
        type="button"
        className="store-mode__help"
        aria-label={m.tishi}
        onClick={state.showPromotionTips}
      >
        <img src={assetUrl('icons/u_ddgl_icon_wenhao.png')} alt="" />
      </button>
      <span className="store-mode__buttons">
        <ModeToggleButton
          label={m.znms}
          height={30}
          fontSize={12}
          selected={auto}
          icon={icon('icons/u_icon_ai.png')}
          onTap={() => void state.setPromotionType('0')}
        />
        <ModeToggleButton
          label={m.sdms}
          height={30}
          fontSize={12}
          selected={!auto}
          icon={icon('icons/u_icon_shoudong.png', auto)}
          onTap={() => void state.openPromotionPicker()}
        />
      </span>
    </div>
  );
}

/**
 * One row of the tool grid. The label doubles as the React key, so two tools cannot share one.
 */
interface ToolSpec {
  label:
    | 'ddgl'
    | 'jxhy'
    | 'dpsz'
    | 'wdhp'
    | 'bhtx'
    | 'kscz'
    | 'jstx'
    | 'yqsj'
    | 'aikefu'
    | 'xiajifenxiao';
  /**
   * The whole base name of the picture, unlike the counter rows: the page adds just the folder and
   * ".png".
   */
  icon: string;
  className?: string;
  /**
   * State and messages arrive as arguments because the table is built at module load, outside any
   * component, where neither exists yet. Actions that need neither simply ignore them.
   */
  action: (state: StoreTabPageState, m: Messages) => void;
}

/**
 * Pushes no page: it fires an event, and whoever listens for it changes the tab. The event object
 * is created per tap.
 */
const switchTab = (index: number) => () =>
  EventBus.fire(new SwitchTabEvent(index));

/**
 * Array order is the order of the tiles. Entries made with `push` or `switchTab` are already
 * handlers, whereas the written-out arrows are for actions that need an argument or the state.
 */
const TOOLS: readonly ToolSpec[] = [
  {
    label: 'ddgl',
    icon: 'u_wddp_icon_dingdan',
    // Leads to the same tab as the to-ship counter above.
    action: () => openOrderManagement(0),
  },
  { label: 'jxhy', icon: 'u_wddp_icon_huoyuan', action: switchTab(1) },
  {
    label: 'dpsz',
    icon: 'u_wddp_icon_dpsz',
    // The target is chosen at tap time from the record then held, so this cannot be a fixed
    // `push`. With no record yet, the state shows the `qxrz` toast and opens nothing.
    action: (state) => state.openShopSettingsTool(),
  },
  { label: 'wdhp', icon: 'u_wddp_icon_dpsz_kb', action: push(MyGoodsPage) },
  {
    label: 'bhtx',
    icon: 'ic_bhtx',
    className: 'store-tools__restock',
    // The first parameter is named only to reach the messages, which come second.
    action: (_state, m) => Toast.show(m.jqqd),
  },
  { label: 'kscz', icon: 'u_wddp_icon_cz', action: push(RechargePage) },
  { label: 'jstx', icon: 'u_wddp_icon_tx', action: push(WithdrawPage) },
  { label: 'yqsj', icon: 'u_wddp_icon_yq', action: push(InvitePosterPage) },
  {
    label: 'aikefu',
    icon: 'u_wddp_icon_kf',
    action: push(CustomerInquiryPage),
  },
  { label: 'xiajifenxiao', icon: 'u_wddp_icon_fenxiao', action: switchTab(3) },
];

function Card({
  children,
  className,
}: {
  children: ReactNode;
  className: string;
}) {
  return <section className={`store-card ${className}`}>{children}</section>;
}

/** The layer over the whole tab while the shop is under review; it takes every tap. */
function PendingLayer() {
  // The status role makes this a polite live region, so assistive technology can announce it
  // without moving the focus.
  return (
    <div className="store-pending" role="status">
      <ReviewPendingMark />
    </div>
  );
}

/** The merchant's dashboard: the shop, its figures, orders, promotion mode and tools. */
export function StoreTabPage() {
  const m = useMessages();
  // `view` is the data to draw, `state` the object that changes it. Its methods are arrow fields,
  // so they can be passed on bare, as `onRefresh` does, without losing `this`.
  const { state, view } = useStoreTabPage();
  // Stays undefined until a "200" answer could be read. For the visitor and order figures that
  // gives three cases: no answer yet draws "-", an answer with code "500" and no earlier record
  // draws "0", and a record with `dayVisitor` "12" draws "12".
  const shop = view.shopInfo;
  // A figure the backend did not send is no "0": "-" until an answer came; an amount is "-"
  // also when the answer has none that can be read.
  const figure = (value: string | undefined) =>
    shop || view.shopAnswered ? (value ?? '0') : '-';

  // The side loads run after the drawing that a start or a shop refresh asked for.
  useEffect(() => state.afterBuild());

  // The pending layer is a sibling after the list, not a child of it, so it does not scroll with
  // the content. The sign-in banner needs a record that allows it, while the invite banner is
  // drawn in every case.
  return (
    <BackgroundPage image="icons/u_wddp_bg.png" className="store-tab">
      <RefreshList
        className="store-tab__list"
        onRefresh={state.loadStoreShopInfo}
      >
        <div className="store-tab__content">
          <header className="store-tab__header">
            <NetworkImage
              src={shop?.shopLogo ?? ''}
              fit="cover"
              width={wu(34)}
              height={wu(34)}
              radius="50%"
              className="store-tab__logo"
            />
            <AppText
              text={shop ? ShopInfo.displayName(shop) : '-'}
              size={16}
              color="#fff"
              weight={700}
              maxLines={2}
              className="store-tab__name"
            />
            <button
              type="button"
              className="store-tab__about"
              onClick={() =>
                Nav.push(
                  createElement(ImageDescriptionPage, {
                    url: shop?.shopContent ?? '',
                    title: m.phsm,
                  }),
                )
              }
            >
              <img src={assetUrl('icons/u_app31_wenhao.png')} alt="" />
              <AppText text={m.dpsm} size={12} color="#fff" />
            </button>
          </header>

          <div className="store-tab__totals">
            <Total label={m.zxse} value={amountText(shop?.sumSale)} />
            <span className="store-tab__split" />
            <Total label={m.zlr1} value={amountText(shop?.sumIncome)} />
          </div>

          <AppText
            text={m.jrsj}
            size={14}
            color="#fff"
            weight={700}
            className="store-tab__heading"
          />
          <Card className="store-today">
            <Figure label={m.jrfk} value={figure(shop?.dayVisitor)} />
            <Figure label={m.jrscdd} value={figure(shop?.dayOrder)} />
            <Figure label={m.jrxse} value={amountText(shop?.daySale)} />
            <Figure label={m.jrlr} value={amountText(shop?.dayIncome)} />
          </Card>

          {shop && ShopInfo.showsSignInBanner(shop) && (
            <button
              type="button"
              className="store-banner store-banner--sign-in"
              style={{
                backgroundImage: `url(${assetUrl('icons/u_wsdp_tymh.png')})`,
              }}
              onClick={push(DailySignInPage)}
            >
              <AppText text={m.mrqd} size={15} color="#fff" weight={700} />
              <AppText text={m.qdldlttyjx} size={11} color="#FFE14D" />
            </button>
          )}

          <Card className="store-orders">
            <HostingBadge shop={shop} m={m} />
            <div className="store-orders__counters">
              {COUNTERS.map((spec) => (
                <OrderCounterTile
                  key={spec.counter}
                  spec={spec}
                  shop={shop}
                  m={m}
                />
              ))}
            </div>
            <DividerLine />
            <ModeRow state={state} shop={shop} m={m} />
          </Card>

          <Card className="store-tools">
            {TOOLS.map((tool) => (
              <IconLabelTile
                key={tool.label}
                icon={`icons/${tool.icon}.png`}
                label={m[tool.label]}
                iconWidth={34}
                iconHeight={34}
                // The longest English labels fit their columns one line high at 10.
                labelSize={Prefs.isChinese ? 11 : 10}
                className={`store-tools__tile${tool.className ? ` ${tool.className}` : ''}`}
                onTap={() => tool.action(state, m)}
              />
            ))}
          </Card>

          <button
            type="button"
            className="store-banner store-banner--invite"
            style={{
              backgroundImage: `url(${assetUrl('icons/u_wddp_gongao.png')})`,
            }}
            onClick={push(InvitePosterPage)}
          >
            <span className="store-banner__invite-text">
              {m.yqhyzcbsypt}
              <span className="store-banner__yellow">{m.ejhysy}</span>
            </span>
            <span className="store-banner__go">GO</span>
          </button>
        </div>
      </RefreshList>
      {view.reviewPending && <PendingLayer />}
    </BackgroundPage>
  );
}
