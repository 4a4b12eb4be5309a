/*
 * Shows the shop's stock movements as a list of cards under a fixed header row. On mount the page
 * calls `refresh` from `useShopPages`, which sends `fetchPage` for page 1; the records of a "200"
 * answer pass through `StockRecord.fromJson` and become the rows. Pulling to refresh and loading
 * more go through the same list object. An answer with another code gives no rows, and a first
 * load that ends that way shows the empty view.
 */
import { useCallback, useEffect } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { textByLanguage } from '@/core/models/by-language';
import { optText, type JsonObject } from '@/core/models/json-reader';
import { amountText } from '@/core/ui/format';
import { GradientBackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import { fetchStockRecords, type PageQuery } from './orders-api';
import { fetchRecordPage, useShopPages } from './orders-paging';
import './orders-shared.css';
import './stock-records-page.css';

/**
 * Sent as `size` with the page request; the test expects exactly `?page=1&size=5000`, so a change
 * here has to be made there too.
 */
export const STOCK_RECORDS_PAGE_SIZE = 5000;

/** One movement of the shop's stock. */
export interface StockRecord {
  readonly number?: string;
  /** The kind of movement in Chinese and in English. */
  readonly tname?: string;
  /**
   * Shown when the app runs in English, with no fallback: a record that has only `tname` leaves
   * the column blank.
   */
  readonly tnameEmg?: string;
  readonly price?: string;
  /**
   * Never shown as text; it only picks the colour of the kind.
   */
  readonly status?: string;
  readonly date?: string;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type; one import brings both.
 */
export const StockRecord = {
  // A page holds up to 5,000 records: one fixed shape reads them fastest.
  fromJson: (json: JsonObject): StockRecord => ({
    number: optText(json, 'number'),
    tname: optText(json, 'tname'),
    tnameEmg: optText(json, 'tnameEmg'),
    price: optText(json, 'price'),
    status: optText(json, 'status'),
    date: optText(json, 'date'),
  }),
  displayName: (record: StockRecord): string =>
    textByLanguage(record.tname, record.tnameEmg),
  /** Blue for statuses "1" and "2", red for any other. */
  color: (record: StockRecord): string =>
    record.status === '1' || record.status === '2' ? '#5B71FF' : '#FE3948',
};

/**
 * Defined outside the component, so it is the same function on each render. The request is wrapped
 * in a function because `fetchRecordPage` hands it to `runRequest`, which does the sending.
 */
const fetchPage = (query: PageQuery) =>
  fetchRecordPage(
    () => fetchStockRecords(query),
    StockRecord.fromJson,
    'stock records',
  );

function StockRecordCard({
  record,
  first,
}: {
  record: StockRecord;
  /**
   * True for the row at index 0 alone, so the rows' timing mark sits on one element instead of
   * repeating down the list.
   */
  first: boolean;
}) {
  // The amount gets its dollar sign here: a price of "29.70" reads "$29.70".
  return (
    <article
      className="stock-records__card"
      style={{ width: wu(332), minHeight: hu(76) }}
    >
      <div className="stock-records__line">
        <AppText
          text={record.number}
          size={16}
          color="#000"
          elementTiming={first ? 'stock-records-rows' : undefined}
        />
        <AppText
          text={amountText(record.price, (text) => `$${text}`)}
          size={16}
          color="#000"
          align="center"
        />
        <AppText
          text={StockRecord.displayName(record)}
          size={16}
          color={StockRecord.color(record)}
          align="right"
        />
      </div>
      <AppText text={record.date} />
    </article>
  );
}

/** The history of the shop's stock: quantity, amount and kind of each movement. */
export function StockRecordPage() {
  const m = useMessages();
  const list = useShopPages(fetchPage, STOCK_RECORDS_PAGE_SIZE);
  const { refresh } = list;
  // `void` drops the promise, since React takes whatever an effect returns as its cleanup and a
  // promise is not a function. The effect runs again if `refresh` changes identity.
  const load = useCallback(() => void refresh(), [refresh]);
  useEffect(load, [load]);

  // The empty view also waits for `list.loaded`; on the row count alone it would show while the
  // first answer is still on its way.
  return (
    <GradientBackgroundPage className="stock-records">
      <TitleBar title={m.phjl} background="transparent" light />
      <div className="orders-panel stock-records__panel">
        <div className="stock-records__header">
          <AppText
            text={m.shuliang}
            size={13}
            color="#000"
            elementTiming="stock-records"
          />
          <AppText text={m.jine} size={13} color="#000" align="center" />
          <AppText text={m.zt} size={13} color="#000" align="right" />
        </div>
        <RefreshList
          onRefresh={refresh}
          onLoadMore={list.loadMore}
          items={list.rows}
          rowGap="10px"
          renderItem={(record, index) => (
            <StockRecordCard record={record} first={index === 0} />
          )}
        >
          {list.loaded && list.rows.length === 0 && <EmptyView />}
        </RefreshList>
      </div>
    </GradientBackgroundPage>
  );
}
