import { useCallback, useEffect, useRef, useState } from 'react';
import { realText } from '@/core/format/number-text';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { amountText } from '@/core/ui/format';
import { QuantityLabel } from './order-cells';
import { GradientBackgroundPage, TitleBar } from '@/core/ui/frames';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import {
  ExcessOrderItem,
  loadExcessOrders,
  payExcessOrders,
  remainingTimeText,
  type ExcessOrders,
} from './excess-orders-data';
import { Figure, GoodsThumb, ORDERS_RED as RED } from './orders-shared';
import './excess-orders-page.css';

function ExcessOrderRow({ order }: { order: ExcessOrderItem }) {
  const m = useMessages();
  return (
    <article className="orders-card excess-orders__row">
      <GoodsThumb src={order.image} />
      <div className="orders-facts">
        <div className="orders-line">
          <AppText
            text={ExcessOrderItem.displayName(order)}
            size={13}
            color="#000"
            maxLines={2}
          />
          <span className="excess-orders__time">
            <img src={assetUrl('icons/u_dfk_djs.png')} alt="" />
            <AppText
              text={remainingTimeText(order.expireCount)}
              size={12}
              color={RED}
            />
          </span>
        </div>
        <div className="orders-line">
          <Figure label={m.cgj} value={amountText(order.price, m.meiyuanxx)} />
          <QuantityLabel text={`x${order.number ?? ''}`} />
        </div>
        <Figure label={m.lrl} value={`${order.rate ?? ''}%`} />
        <Figure
          label={m.zlr}
          value={amountText(order.profitPrice, m.meiyuanxx)}
        />
      </div>
    </article>
  );
}

/** The merchant's excess orders with the total to pay; "Pay" pays them all at once. */
export function ExcessOrdersPage() {
  const m = useMessages();
  const entry = useEntry();
  const open = useOpenRef();
  const [orders, setOrders] = useState<ExcessOrders>({
    list: [],
    content: '',
  });
  const [paying, setPaying] = useState(false);
  // After a payment without an answer "Pay" waits for the list the merchant pulls again.
  const [spent, setSpent] = useState(false);
  const loads = useRef(0);

  // Pulling down and pulling up both reload the whole list; the latest load wins.
  const reload = useCallback(
    async (pulled = false) => {
      const load = ++loads.current;
      const loaded = await loadExcessOrders(open);
      if (!loaded || !open.current || load !== loads.current) return;
      setOrders(loaded);
      if (pulled) setSpent(false);
    },
    [open],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once its answer is in
    void reload();
  }, [reload]);

  const pay = async () => {
    setPaying(true);
    const payment = await payExcessOrders(orders, open, () => {
      if (open.current) entry.close();
    }).finally(() => {
      if (open.current) setPaying(false);
    });
    if (!open.current) return;
    if (payment.paid) entry.close();
    if (!payment.paid && payment.unknown) setSpent(true);
    if (!payment.paid && payment.changed) {
      // A load still on its way would bring back what was on screen.
      loads.current++;
      setOrders(payment.changed);
    }
  };

  return (
    <GradientBackgroundPage className="excess-orders">
      <TitleBar
        title={m.cedd}
        background="transparent"
        light
        actions={
          <button
            type="button"
            className="orders-title-action"
            onClick={() =>
              Nav.push(
                <ImageDescriptionPage url={orders.content} title={m.ceddsm} />,
              )
            }
          >
            <img src={assetUrl('icons/u_app31_wenhao.png')} alt="" />
            <span>{m.ceddsm}</span>
          </button>
        }
      />
      <div className="orders-panel">
        <RefreshList
          onRefresh={() => reload(true)}
          onLoadMore={() => reload()}
          items={orders.list}
          rowGap="10px"
          renderItem={(order) => <ExcessOrderRow order={order} />}
        >
          {orders.list.length === 0 && <EmptyView />}
        </RefreshList>
        <footer className="excess-orders__bar">
          <div className="excess-orders__total">
            <AppText text={m.heji} size={14} color="#000" />
            <AppText
              text={amountText(
                orders.total,
                (_, total) => m.meiyuan + realText(total),
              )}
              size={16}
              color={RED}
              weight={700}
            />
          </div>
          <GradientButton
            label={m.fukuan}
            disabled={paying || spent}
            onTap={() => void pay()}
          />
        </footer>
      </div>
    </GradientBackgroundPage>
  );
}
