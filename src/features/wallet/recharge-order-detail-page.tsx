/*
 * Shows one recharge order, read from the backend by its order number. The frame calls the load
 * function with an open flag, loadRechargeOrder turns the answer into a RechargeOrderInfo or
 * nothing, and the loaded order goes to OrderBody for layout. Texts, icon and the choice of rows
 * are derived from the order by the RechargeOrderInfo functions, so these components keep no state
 * of their own.
 */
import { useEffect } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { isJsonObject } from '@/core/models/json-reader';
import { EventBus } from '@/core/nav/event-bus';
import { RechargeRefreshEvent } from '@/core/nav/events';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { DividerLine } from '@/core/ui/cells';
import { amountText } from '@/core/ui/format';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { RechargeOrderInfo } from './recharge-records';
import { viewAssets } from './view-assets';
import { fetchRechargeOrder } from './wallet-api';
import { DetailRow, ResultPicture } from './wallet-detail';
import { WalletDetailFrame } from './wallet-detail-frame';

/** The order, or none for any answer but "200" with an order; "403" logs out. */
export async function loadRechargeOrder(
  orderNo: string,
  open: OpenFlag,
): Promise<RechargeOrderInfo | undefined> {
  // The request is passed as a function, so runRequest decides when it starts; the open flag goes
  // along with it.
  const answer = await runRequest(() => fetchRechargeOrder(orderNo), {
    toast: 'never',
    open,
  });
  // The optional chaining folds a missing answer into the same exit as a refused code, since
  // undefined is not "200". The second test catches a "200" whose data is null.
  if (answer?.code !== '200' || !isJsonObject(answer.data)) return undefined;
  // A const keeps its narrowed object type inside the callback below.
  const data = answer.data;
  return readOrKeep('recharge order', () => RechargeOrderInfo.fromJson(data));
}

/** One recharge order: its result, how it was paid, the amounts and the time. */
export function RechargeOrderDetailPage({ orderNo }: { orderNo: string }) {
  // Closing it asks the recharge page below to read the wallet again.
  useEffect(() => () => EventBus.fire(new RechargeRefreshEvent()), []);
  return (
    <WalletDetailFrame load={(open) => loadRechargeOrder(orderNo, open)}>
      {(order: RechargeOrderInfo) => <OrderBody order={order} />}
    </WalletDetailFrame>
  );
}

function OrderBody({ order }: { order: RechargeOrderInfo }) {
  const m = useMessages();
  const method = RechargeOrderInfo.methodName(order);
  // With tid "7" the first row gives the price in CNY; with a USDT order it gives realName, or "-"
  // when that is absent. The quantity row below is in USDT for both.
  const cny = RechargeOrderInfo.isCnyMethod(order);
  return (
    <div className="wallet-detail__column">
      <ResultPicture />
      <AppText
        text={RechargeOrderInfo.statusText(m, order)}
        size={14}
        color="#000"
      />
      <AppText text={method} />
      <span className="wallet-detail__method">
        <img
          src={assetUrl(RechargeOrderInfo.methodIcon(order))}
          alt=""
          style={{ width: wu(11), height: wu(11) }}
        />
        <AppText text={method} color="#000" />
      </span>
      <DividerLine />
      <div className="wallet-detail__rows">
        {cny ? (
          <DetailRow label={m.zje} value={amountText(order.price, m.xxxyuan)} />
        ) : (
          <DetailRow label={m.zsxm} value={order.realName ?? '-'} />
        )}
        <DetailRow
          label={m.shuliang}
          value={amountText(order.number, m.xxxusdt)}
        />
        <DetailRow label={m.zffs} value={method} />
        <DetailRow label={m.jysj} value={RechargeOrderInfo.timeText(order)} />
      </div>
      <GradientButton
        className="wallet-detail__button"
        label={m.ckzc}
        onTap={viewAssets}
      />
    </div>
  );
}
