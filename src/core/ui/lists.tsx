import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type TouchEvent,
  type UIEvent,
  type WheelEvent,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useOpenRef } from '@/core/nav/entry-context';
import './lists.css';

/** How far a pull must go to refresh or to load more. */
export const PULL_TRIGGER = 70;
/** Lists of this many rows or more draw only the rows on screen. */
export const VIRTUAL_FROM = 200;
/** Rows a long list draws before it has measured anything: about a screen of cards. */
const INITIAL_LINES = 6;
/** How long the finished refresh stays before the header closes. */
const REFRESH_DONE_MS = 1000;

/** The text of the pull-to-refresh header in every state. */
export function RefreshHeader() {
  return <span className="refresh-list__text">...</span>;
}

/** The text of the load-more footer in every state. */
export function RefreshFooter() {
  return (
    <span className="refresh-list__text refresh-list__text--start">...</span>
  );
}

export interface RefreshListProps<T> {
  /** Reloads page 1; the header shows until it is done. */
  onRefresh: () => Promise<unknown> | void;
  /** Loads the next page; without it the list has no footer. */
  onLoadMore?: () => Promise<unknown> | void;
  /** False once the last page is in; default true. */
  hasMore?: boolean;
  /** Rows drawn one by one (long lists draw only those on screen). */
  items?: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Rows side by side, for grids of cards. Default 1. */
  columns?: number;
  /** CSS gaps between the rows and the columns of a grid. */
  rowGap?: string;
  columnGap?: string;
  /** Content above the rows, or the whole content when there are no `items`. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size)
    rows.push(items.slice(i, i + size));
  return rows;
}

function Rows<T>({
  items,
  renderItem,
  itemKey = (_item, index) => index,
  columns = 1,
  rowGap,
  columnGap,
  scroller,
  onMeasured,
}: Required<Pick<RefreshListProps<T>, 'items' | 'renderItem'>> &
  Pick<RefreshListProps<T>, 'itemKey' | 'columns' | 'rowGap' | 'columnGap'> & {
    scroller: HTMLElement | null;
    /** A long list has measured its rows and taken its height. */
    onMeasured: () => void;
  }) {
  const gridStyle: CSSProperties = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap,
    rowGap,
  };
  // One list of lines per list of items: a long list is cut up once, not at every redraw.
  const lines = useMemo(
    () => (items.length < VIRTUAL_FROM ? [] : chunk(items, columns)),
    [items, columns],
  );
  if (items.length < VIRTUAL_FROM)
    return (
      <div className="refresh-list__grid" style={gridStyle}>
        {items.map((item, i) => (
          <div key={itemKey(item, i)} className="refresh-list__cell">
            {renderItem(item, i)}
          </div>
        ))}
      </div>
    );
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={lines}
      increaseViewportBy={400}
      // The first rows come with the list's first drawing, not a measuring pass later.
      initialItemCount={Math.min(lines.length, INITIAL_LINES)}
      totalListHeightChanged={(height) => height > 0 && onMeasured()}
      computeItemKey={(line, cells) => {
        const first = cells[0];
        return first === undefined ? line : itemKey(first, line * columns);
      }}
      itemContent={(line, cells) => (
        <div
          className="refresh-list__grid"
          style={{ ...gridStyle, paddingBottom: rowGap }}
        >
          {cells.map((item, i) => (
            <div
              key={itemKey(item, line * columns + i)}
              className="refresh-list__cell"
            >
              {renderItem(item, line * columns + i)}
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * A list that refreshes when pulled down and, with `onLoadMore`, loads the next page when the
 * merchant moves it towards its end: scrolling its end into view, or pulling a list that is at
 * its end (or too short to scroll) up past the trigger. An end that is in view by itself (a short
 * list, a search with few results, new rows) asks for nothing, and each load waits for the next
 * such move, so a failing backend or the last page is not asked in a loop.
 */
export function RefreshList<T>({
  onRefresh,
  onLoadMore,
  hasMore = true,
  items,
  renderItem,
  itemKey,
  columns,
  rowGap,
  columnGap,
  children,
  className,
  style,
}: RefreshListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A long list is 0 high until it has measured its rows: its end is not in view before that.
  const virtual = (items?.length ?? 0) >= VIRTUAL_FROM;
  const [measured, setMeasured] = useState(false);
  if (!virtual && measured) setMeasured(false);
  const onMeasured = useCallback(() => setMeasured(true), []);
  const canLoad = Boolean(onLoadMore) && hasMore && (!virtual || measured);

  // Set by the merchant's move towards the end, used up by the load it starts.
  const [wanted, setWanted] = useState(false);
  const loading = useRef(false);
  // The footer's "..." shows only while a load runs and closes at once when it is done.
  const [loadingMore, setLoadingMore] = useState(false);
  const touchStartY = useRef<number>(undefined);
  const lastScrollTop = useRef(0);

  const endInView = (): boolean => {
    const footer = scroller?.querySelector(':scope > .refresh-list__footer');
    if (!scroller || !footer) return false;
    const gap =
      footer.getBoundingClientRect().top -
      scroller.getBoundingClientRect().bottom;
    return gap <= PULL_TRIGGER;
  };
  /** A move towards the end asks for more when the end is in view. */
  const movedTowardsEnd = (): boolean => {
    const ask = canLoad && !loading.current && endInView();
    setWanted(ask);
    return ask;
  };
  const movedAway = () => setWanted(false);

  const refresh = async () => {
    setWanted(false);
    await onRefresh();
  };

  const loadMore = async () => {
    setWanted(false);
    loading.current = true;
    setLoadingMore(true);
    try {
      await onLoadMore?.();
    } finally {
      loading.current = false;
      setLoadingMore(false);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    touchStartY.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStartY.current;
    const y = event.touches[0]?.clientY;
    if (start === undefined || y === undefined) return;
    // One pull asks once; the scroll itself keeps asking while the merchant scrolls on.
    if (start - y >= PULL_TRIGGER && movedTowardsEnd())
      touchStartY.current = undefined;
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0) movedTowardsEnd();
    else if (event.deltaY < 0) movedAway();
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    // A list that got shorter scrolls back by itself; only a move down asks for more.
    if (top > lastScrollTop.current) movedTowardsEnd();
    else if (top < lastScrollTop.current) movedAway();
    lastScrollTop.current = top;
  };

  return (
    <div
      ref={setScroller}
      className={`refresh-list${className ? ` ${className}` : ''}`}
      // A keyboard scrolls the list once it has the focus.
      tabIndex={0}
      style={style}
      onTouchStart={onLoadMore && onTouchStart}
      onTouchMove={onLoadMore && onTouchMove}
      onWheel={onLoadMore && onWheel}
      onScroll={onLoadMore && onScroll}
    >
      <PullToRefresh
        onRefresh={refresh}
        threshold={PULL_TRIGGER}
        completeDelay={REFRESH_DONE_MS}
        renderText={() => <RefreshHeader />}
      >
        <div className="refresh-list__content">
          {children}
          {items && renderItem && (
            <Rows
              items={items}
              renderItem={renderItem}
              itemKey={itemKey}
              columns={columns}
              rowGap={rowGap}
              columnGap={columnGap}
              scroller={scroller}
              onMeasured={onMeasured}
            />
          )}
        </div>
      </PullToRefresh>
      {onLoadMore && (
        <InfiniteScroll
          className="refresh-list__footer"
          loadMore={loadMore}
          hasMore={canLoad && wanted}
          threshold={PULL_TRIGGER}
        >
          {loadingMore ? <RefreshFooter /> : null}
        </InfiniteScroll>
      )}
    </div>
  );
}

export interface PagedList<T> {
  /** The rows of every page loaded so far. */
  rows: readonly T[];
  /** The last page that loaded (0 before the first). */
  page: number;
  /** True once the first answer (or failure) is in. */
  loaded: boolean;
  /** False once a page came back empty; a refresh sets it again. */
  hasMore: boolean;
  /** Loads page 1 and starts the list anew. */
  refresh: () => Promise<void>;
  /** Loads the page after the last one that loaded and appends it. */
  loadMore: () => Promise<void>;
  /** For changes the page makes itself (a row taken down). */
  setRows: (change: (rows: readonly T[]) => readonly T[]) => void;
}

/**
 * The paging of a list: pages count from 1, page 1 replaces the rows, later pages append.
 * `fetchPage` gives the rows of a page, or nothing when the request failed; a failed page is
 * asked for again by the next load instead of being skipped. When loads overlap, the latest one
 * wins, and a load of more waits for nothing while a refresh runs (it is dropped); answers after
 * the page closed are dropped.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<readonly T[] | undefined>,
): PagedList<T> {
  const [state, setState] = useState({
    rows: [] as readonly T[],
    page: 0,
    loaded: false,
    hasMore: true,
  });
  const latest = useRef(0);
  const refreshing = useRef(0);
  const fetcher = useRef(fetchPage);
  useLayoutEffect(() => {
    fetcher.current = fetchPage;
  });
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  const open = useOpenRef();

  const load = useCallback(
    async (page: number) => {
      const ticket = ++latest.current;
      if (page === 1) refreshing.current = ticket;
      let rows: readonly T[] | undefined;
      try {
        rows = await fetcher.current(page);
      } catch {
        rows = undefined;
      }
      if (refreshing.current === ticket) refreshing.current = 0;
      if (!open.current || ticket !== latest.current) return;
      setState((before) => {
        if (!rows) return { ...before, loaded: true };
        return {
          rows: page === 1 ? rows : [...before.rows, ...rows],
          page,
          loaded: true,
          hasMore: rows.length > 0,
        };
      });
    },
    [open],
  );

  const refresh = useCallback(() => load(1), [load]);
  // While page 1 is on its way the next page is not known yet.
  const loadMore = useCallback(
    () =>
      refreshing.current ? Promise.resolve() : load(current.current.page + 1),
    [load],
  );
  const setRows = useCallback(
    (change: (rows: readonly T[]) => readonly T[]) =>
      setState((before) => ({ ...before, rows: change(before.rows) })),
    [],
  );
  return { ...state, refresh, loadMore, setRows };
}
