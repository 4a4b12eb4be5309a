/*
 * Shows the shop's orders of one status as a list of cards that loads in pages. OrderList builds
 * the request for its status, hands it to useShopPages and draws the rows it gets back; the list
 * of status 2 also reloads on OrdersRefreshEvent. A tap on a card opens the order's details, and a
 * button inside it opens the logistics dialog. The rows keep no state, so what they show follows
 * from the order record.
 */
import { useCallback, useEffect } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { EventBus } from '@/core/nav/event-bus';
import { OrdersRefreshEvent } from '@/core/nav/events';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { amountText, readAmount } from '@/core/ui/format';
import { QuantityLabel } from './order-cells';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { fetchOrders } from './orders-api';
import { fetchRecordPage, useShopPages } from './orders-paging';
import { showLogistics, showOrderDetail } from './order-dialogs';
import {
  discountText,
  hasShipment,
  OrderItem,
  orderStatusText,
  type OrderStatus,
} from './order-records';
import { GoodsThumb, ORDERS_RED as RED } from './orders-shared';
import './order-list.css';

/**
 * Handed to useShopPages, which passes it back to fetchPage as the size of the request.
 */
export const ORDERS_PAGE_SIZE = 500;
const GREY = '#9E9E9E';

/** The badge of a trial or welfare order, or an ordinary order's discount. */
function OrderHeader({ order }: { order: OrderItem }) {
  const m = useMessages();
  // Type "2" is a trial order and "4" a welfare order. Any other type, a missing one included,
  // falls through to the discount text below.
  if (order.type === '2' || order.type === '4') {
    const trial = order.type === '2';
    return (
      <div className="order-row__header">
        <img
          src={assetUrl(trial ? 'icons/u_tydd_jb.png' : 'icons/u_fldd_box.png')}
          alt=""
          style={{ width: wu(trial ? 11 : 13) }}
        />
        <AppText text={trial ? m.tydd : m.fldd} size={9} color={GREY} />
      </div>
    );
  }
  // Only "0" counts as a smart discount; any other value, or none, is shown as a manual one. With
  // discount "0.85" the line reads "Smart Discount 8.5Discount".
  const smart = order.promotionType === '0';
  return (
    <div className="order-row__header">
      <AppText
        text={`${smart ? m.znzk : m.sdzk} ${discountText(order.discount)}`}
        size={12}
        color={smart ? '#E040FB' : '#2196F3'}
      />
    </div>
  );
}

function OrderRow({ order }: { order: OrderItem }) {
  const m = useMessages();
  // The whole card is the tap target for the details. The currency sign is a text of its own and
  // is left out when readAmount finds no amount in the price. The logistics button is hidden for
  // status "0" alone, so an order without a status still has it.
  return (
    <article className="order-row" onClick={() => showOrderDetail(order)}>
      <OrderHeader order={order} />
      <div className="order-row__body">
        <GoodsThumb src={order.image} />
        <div className="order-row__facts">
          <div className="orders-line">
            <AppText
              text={OrderItem.displayName(order)}
              size={14}
              color="#000"
            />
            <AppText
              text={orderStatusText(order.status)}
              size={10}
              color="#4CAF50"
              className="order-row__status"
            />
          </div>
          <div className="orders-line">
            <span className="order-row__pair">
              <AppText text={`${m.cgj}：`} size={11} color="#000" />
              {readAmount(order.price) && (
                <AppText text={m.meiyuan} size={11} color={RED} />
              )}
              <AppText
                text={amountText(order.price)}
                size={14}
                color={RED}
                weight={700}
              />
            </span>
            <QuantityLabel text={`x${order.number ?? ''}`} />
          </div>
          <span className="order-row__pair">
            <AppText text={`${m.lrl}：`} size={11} color="#000" />
            <AppText text={`${order.rate ?? ''}%`} size={10} color={RED} />
          </span>
          <div className="orders-line">
            <span className="order-row__pair order-row__number">
              <AppText text={`${m.dingdanhao}：`} size={11} color="#000" />
              <AppText
                text={order.orderNo ?? ''}
                size={11}
                color={GREY}
                overflow="visible"
              />
            </span>
            {order.status !== '0' && (
              // The button is the card's own action: its tap does not open the order's details.
              <span
                className="order-row__action"
                onClick={(event) => event.stopPropagation()}
              >
                <GradientButton
                  label={m.wuliuxinxi}
                  fontSize={10}
                  height={30}
                  onTap={() => {
                    // An order without a shipment, such as one of status "2", ignores the tap. The
                    // details stay closed as well, because the surrounding span stops the click
                    // from reaching the card.
                    if (hasShipment(order)) showLogistics(order);
                  }}
                />
              </span>
            )}
          </div>
        </div>
      </div>
    </article>
  );
}

/** One tab of order management: the shop's orders of one status, page by page. */
export function OrderList({ status }: { status: OrderStatus }) {
  // Kept the same function until the status changes. The effect below depends on refresh, which
  // comes from the hook that receives this function; a new function at each render could make the
  // list load again and again.
  const fetchPage = useCallback(
    ({ page, size }: { page: number; size: number }) =>
      fetchRecordPage(
        () => fetchOrders({ type: status, page, size }),
        OrderItem.fromJson,
        'orders',
      ),
    [status],
  );
  const list = useShopPages(fetchPage, ORDERS_PAGE_SIZE, { emptyFirst: true });
  // Taken out of the list object so that the effect can depend on this function alone and not on
  // an object that may change with the rows.
  const { refresh } = list;

  // Loads the first page when the list appears and again when its status changes.
  useEffect(() => {
    void refresh();
    // Paid excess orders join the orders to ship; the other lists do not change.
    if (status !== 2) return;
    // EventBus.on returns the function that unsubscribes. React calls it on unmount or before the
    // effect runs again, so a list that has gone no longer reloads on the event.
    return EventBus.on(OrdersRefreshEvent, () => void refresh());
  }, [refresh, status]);

  // The empty view needs a finished load without rows. A load that fails also ends there, so the
  // merchant sees the same empty view and not an endless wait.
  return (
    <RefreshList
      className="order-list"
      onRefresh={refresh}
      onLoadMore={list.loadMore}
      items={list.rows}
      rowGap="10px"
      renderItem={(order) => <OrderRow order={order} />}
    >
      {list.loaded && list.rows.length === 0 && <EmptyView />}
    </RefreshList>
  );
}
