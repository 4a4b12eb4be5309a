/*
 * Lists the recharge records page by page and leads from a row to its order. The useWalletList
 * hook fetches each page and turns its rows into RechargeRecords; RefreshList draws them and calls
 * back into the hook to refresh or load more. A tap pushes the detail page with the record's
 * remark as the order number, or an empty text when it has none.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { textByLanguage } from '@/core/models/by-language';
import { RechargeRecord, rechargeStatusText } from './recharge-record';
import { Nav } from '@/core/nav/nav';
import { amountText } from '@/core/ui/format';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { RechargeOrderDetailPage } from './recharge-order-detail-page';
import { fetchRechargeRecords } from './wallet-api';
import { useWalletList } from './wallet-paging';
import './wallet-records.css';

/**
 * Sent as the size of each page request, as in "page=1&size=200".
 */
export const DEPOSIT_PAGE_SIZE = 200;

/** The status colour of a deposit: blue while "0" to "2", green otherwise. */
function depositStatusColor(status: string | undefined): string {
  // The colour is chosen apart from the text: "1" and "4" both read "In transaction", yet "1" is
  // blue and "4" green. A missing status is green too.
  return status === '0' || status === '1' || status === '2'
    ? '#448AFF'
    : '#4CAF50';
}

/** The merchant's recharge records, newest as the backend sends them; a tap opens the order. */
export function RechargeRecordsPage() {
  const m = useMessages();
  const list = useWalletList(
    (page) => fetchRechargeRecords(page, DEPOSIT_PAGE_SIZE),
    RechargeRecord.fromJson,
  );

  // The index in the item key keeps rows apart when ids are missing or repeated: a record without
  // an id at index 4 gets "*-4". The empty view waits for list.loaded, so it does not show during
  // the first read.
  return (
    <BackgroundPage image="icons/u_app31_bg.png">
      <TitleBar title={m.czjl} background="transparent" />
      <RefreshList
        className="wallet-records__list"
        onRefresh={list.refresh}
        onLoadMore={list.loadMore}
        rowGap="calc(8 * var(--h))"
        items={list.rows}
        itemKey={(record, i) => `${record.id ?? '*'}-${i}`}
        renderItem={(record) => (
          <button
            type="button"
            className="wallet-records__card"
            onClick={() =>
              Nav.push(
                <RechargeOrderDetailPage orderNo={record.remark ?? ''} />,
              )
            }
          >
            <span className="wallet-records__line">
              <AppText text={textByLanguage(record.tname, record.tnameEmg)} />
              <AppText
                text={rechargeStatusText(m, record)}
                color={depositStatusColor(record.status)}
              />
            </span>
            <span className="wallet-records__line">
              <AppText
                text={amountText(record.number)}
                size={16}
                weight={700}
                color="#000"
              />
              <AppText text={record.createTime} />
            </span>
          </button>
        )}
      >
        {list.loaded && list.rows.length === 0 && <EmptyView />}
      </RefreshList>
    </BackgroundPage>
  );
}
