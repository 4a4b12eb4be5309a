/*
 * Lists payments under two tabs, one for each filter code. The chosen tab's position selects the
 * filter, `useWalletList` loads that filter's pages and parses the records, and each record
 * becomes a card with its amount, status, order number and creation time. Refreshing and loading
 * more are left to the hook through `RefreshList`.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { amountText } from '@/core/ui/format';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { hu } from '@/core/ui/units';
import { fetchPaymentDetails } from './wallet-api';
import { useWalletList } from './wallet-paging';
import { WalletTabs } from './wallet-tabs';
import { PaymentDetailRecord } from './withdraw-records';
import './wallet-records.css';

/**
 * Rows requested per page, the same for both tabs.
 */
export const PAYMENT_PAGE_SIZE = 200;
/** The tabs' filters: awaited, collected. */
export const PAYMENT_FILTERS = [3, 4] as const;

/** The payments that come back to the merchant for the shop's orders: awaited and collected. */
export function PaymentDetailsPage() {
  const m = useMessages();
  // Labels and `PAYMENT_FILTERS` are matched by position and must keep the same order: tab 0 asks
  // for 3 and tab 1 for 4. An index without a filter falls back to 3.
  return (
    <BackgroundPage image="icons/u_app31_bg.png">
      <TitleBar title={m.hkmx} background="transparent" />
      <WalletTabs labels={[m.ddhk, m.yhk]} fontSize={14} equalWidths>
        {(i) => <PaymentDetailsList filter={PAYMENT_FILTERS[i] ?? 3} />}
      </WalletTabs>
    </BackgroundPage>
  );
}

function PaymentDetailsList({ filter }: { filter: number }) {
  const m = useMessages();
  // The hook supplies the page number, while the filter and page size are fixed in the closure.
  // While there are no rows, `list.loaded` decides between a blank area and the empty view, so
  // "empty" is not claimed too early.
  const list = useWalletList(
    (page) => fetchPaymentDetails(filter, page, PAYMENT_PAGE_SIZE),
    PaymentDetailRecord.fromJson,
  );
  // An empty list is the empty view alone: there is nothing to pull.
  if (list.rows.length === 0)
    return (
      <div className="wallet-records__list">{list.loaded && <EmptyView />}</div>
    );
  return (
    <RefreshList
      className="wallet-records__list"
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      rowGap="calc(8 * var(--h))"
      items={list.rows}
      renderItem={(record) => {
        // Text and colour come from one call, so the two cannot disagree on a card.
        const status = PaymentDetailRecord.status(m, record);
        return (
          <div
            className="wallet-records__card wallet-records__card--fixed"
            style={{ height: hu(80) }}
          >
            <span className="wallet-records__line">
              <AppText text={m.hkje} />
              <AppText text={status.text} color={status.color} />
            </span>
            <AppText
              text={amountText(record.price)}
              size={16}
              weight={700}
              color="#000"
            />
            <span className="wallet-records__line">
              <AppText text={m.gldd + ':' + (record.orderNo ?? '')} />
              <AppText text={record.createTime} />
            </span>
          </div>
        );
      }}
    />
  );
}
