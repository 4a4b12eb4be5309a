/*
 * Shows the withdrawal history as tabs, each with its own paged list for one backend filter. A
 * list fetches through useWalletList, which turns the JSON into records with
 * WithdrawalRecord.fromJson, and each record is drawn as a card. Tapping a card hands only the
 * record's id to the detail page. A WalletChangedEvent makes a mounted list load again.
 */
import { useEffect } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { EventBus } from '@/core/nav/event-bus';
import { WalletChangedEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { amountText } from '@/core/ui/format';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { WalletTabs } from './wallet-tabs';
import { WithdrawDetailPage } from './withdraw-detail-page';
import {
  isUsdtWithdrawal,
  receiveTypeLabel,
  withdrawalStatus,
  withdrawalTime,
  WithdrawalRecord,
} from './withdraw-records';
import { fetchWithdrawalRecords } from './wallet-api';
import { useWalletList } from './wallet-paging';
import './wallet-records.css';

export const WITHDRAWAL_PAGE_SIZE = 200;
/** The tabs' filters: all, in transaction, success, failed (not the records' status codes). */
export const WITHDRAWAL_FILTERS = [-1, 0, 1, 2] as const;

/** The merchant's withdrawals in four tabs: all, in transaction, successful, failed. */
export function WithdrawRecordPage() {
  const m = useMessages();
  // Labels and filters are matched by position, so they must be reordered together: the third tab,
  // m.jycg, has index 2 and asks with filter 1. An index beyond the filters falls back to -1, all
  // records.
  return (
    <BackgroundPage image="icons/u_app31_bg.png">
      <TitleBar title={m.txjl} background="transparent" />
      <WalletTabs labels={[m.quanbu, m.jyz, m.jycg, m.jysb]} fontSize={13}>
        {(i) => <WithdrawRecordList filter={WITHDRAWAL_FILTERS[i] ?? -1} />}
      </WalletTabs>
    </BackgroundPage>
  );
}

function WithdrawRecordList({ filter }: { filter: number }) {
  const list = useWalletList(
    (page) => fetchWithdrawalRecords(filter, page, WITHDRAWAL_PAGE_SIZE),
    WithdrawalRecord.fromJson,
  );
  // Taken out of `list` so that the effect depends on this function alone and subscribes again
  // only when it changes. What EventBus.on returns serves as the effect's cleanup.
  const { refresh } = list;
  // A withdrawal whose answer came late shows once it is known.
  useEffect(
    () => EventBus.on(WalletChangedEvent, () => void refresh()),
    [refresh],
  );
  // The index is part of the key because an id can be missing or repeated: two records without one
  // get "*-0" and "*-1". The empty view waits for `loaded`, so it does not appear while the first
  // page is still on its way.
  return (
    <RefreshList
      className="wallet-records__list"
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      rowGap="calc(8 * var(--h))"
      items={list.rows}
      itemKey={(record, i) => `${record.id ?? '*'}-${i}`}
      renderItem={(record) => <WithdrawalCard record={record} />}
    >
      {list.loaded && list.rows.length === 0 && <EmptyView />}
    </RefreshList>
  );
}

/**
 * Built from a span because it sits inside the card's button, where HTML allows no block elements.
 * A long address or hash may take more lines than the default of one.
 */
function LabelledLine({
  label,
  value,
  lines = 1,
}: {
  label: string;
  value?: string;
  lines?: number;
}) {
  return (
    <span className="wallet-records__line wallet-records__line--top">
      <AppText text={label} />
      <AppText
        className="wallet-records__value"
        text={value}
        maxLines={lines}
        align="end"
      />
    </span>
  );
}

/**
 * The type decides the middle rows: address and hash for a USDT network, the CNY amount and
 * payee's name for anything else, unknown types included.
 */
function WithdrawalCard({ record }: { record: WithdrawalRecord }) {
  const m = useMessages();
  const status = withdrawalStatus(m, record);
  return (
    <button
      type="button"
      className="wallet-records__card"
      onClick={() => Nav.push(<WithdrawDetailPage id={record.id ?? ''} />)}
    >
      <span className="wallet-records__line">
        <AppText text={receiveTypeLabel(m, record)} />
        <AppText text={status.text} color={status.color} />
      </span>
      <AppText
        text={amountText(record.amount)}
        size={16}
        weight={700}
        color="#000"
      />
      {isUsdtWithdrawal(record) ? (
        <>
          <LabelledLine label={m.txdz} value={record.address} lines={3} />
          <LabelledLine label="Hash" value={record.txHash} lines={3} />
        </>
      ) : (
        <>
          <span className="wallet-records__line">
            <AppText text="cny" />
            <AppText text={amountText(record.cnyMoney)} color="#000" />
          </span>
          <LabelledLine label={m.zsxm} value={record.realName} />
        </>
      )}
      <span className="wallet-records__line">
        <AppText text={m.sxf + amountText(record.fee)} />
        <AppText text={withdrawalTime(record)} />
      </span>
    </button>
  );
}
