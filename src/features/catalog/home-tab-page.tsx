/*
 * Draws the Home tab from the view that useHomeTabPage gives: a search bar, a banner area, the
 * notice strip, a category bar, two ranked rows and the Recommended grid. While view.initing is
 * set, the banner area, categories, rows and grid draw placeholders; afterwards they draw the
 * loaded lists. Searches, category taps, refreshes and load-mores go back to the page state, whose
 * next view redraws the tab. Cards, the category button and the notice strip open pages through
 * Nav instead.
 */
import { useCallback, useMemo } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { CategoryInfo } from '@/core/models/category-info';
import type { GoodsInfo } from './goods-info';
import { useEntry } from '@/core/nav/entry-context';
import { retryableLazy } from '@/core/nav/lazy-page';
import { Nav } from '@/core/nav/nav';
import { AnimationView } from '@/core/ui/animation-view';
import { assetUrl } from '@/core/ui/assets';
import { SearchBar } from '@/core/ui/inputs';
import { RefreshList } from '@/core/ui/lists';
import { Shimmer, ShimmerBlock } from './shimmer';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { ExcessOrderDialog, ExcessOrdersPage } from '@/features/orders/pages';
import { SystemNoticePage } from '@/features/notices/pages';
import { RankedGoodsCard, RecommendedGoodsCard } from './goods-cards';
import {
  RankedGoodsPlaceholder,
  RecommendedGoodsPlaceholder,
} from './goods-placeholders';
import { HomeBanner } from './home-banner';
import { HomeNoticeStrip } from './home-notice-strip';
import { GoodsDetailPage } from './pages';
import { useEdgePull } from './use-edge-pull';
import { useHomeTabPage, type HomeTabPageState } from './use-home-tab-page';
import './home-tab-page.css';

// The category page loads on first use. It opens the goods page itself, so it is declared here,
// beside the one page that opens it, not in ./pages with the goods page.
const CategoryPage = retryableLazy(() =>
  import('./category-page').then((m) => ({ default: m.CategoryPage })),
);

/**
 * Placeholder cards in each ranked row while initing; the Recommended grid takes its own count
 * from PLACEHOLDER_BLOCKS.
 */
const PLACEHOLDER_COUNT = 10;

/**
 * Each key names a list in the view and each label a message, looked up as view[key] and m[label].
 * `as const` keeps both as literal types, so a misspelt one fails to compile. The array's order is
 * the order on the page.
 */
const RANKED_SECTIONS = [
  {
    key: 'hotGoods',
    icon: 'icons/u_jxhy_huo.png',
    label: 'rxb',
    color: '#FE3948',
  },
  {
    key: 'profitGoods',
    icon: 'icons/u_jxhy_lirun.png',
    label: 'lrb',
    color: '#FF9800',
  },
] as const;

/** The notice of pending excess orders; "View" opens them. */
function showExcessOrderNotice() {
  // A component is passed, not the finished dialog, because its content calls hooks, which need a
  // rendering component.
  void Nav.showDialog(<ExcessOrderNotice />);
}

function ExcessOrderNotice() {
  const m = useMessages();
  const entry = useEntry();
  return (
    <ExcessOrderDialog
      title={m.nycedddcl}
      actionLabel={m.qck}
      onAction={() => {
        // The notice closes itself before the orders page is pushed, so it does not stay open
        // beneath that page.
        entry.close();
        Nav.push(<ExcessOrdersPage />);
      }}
      message={
        <span className="home-tab__excess-row">
          <AnimationView
            src="lotties/lottie_tips.json"
            style={{ width: wu(12), height: wu(12), flex: 'none' }}
          />
          <AppText text={m.wzfhkjhfpgqtsj} size={11} maxLines={2} />
        </span>
      }
    />
  );
}

/**
 * One function for the whole module, so a redraw of the tab hands the cards the same onOpen.
 */
const openGoods = (goods: GoodsInfo) =>
  Nav.push(<GoodsDetailPage goods={goods} />);

/**
 * Recommended cards go to the top of the shorter column. With the picture heights repeating
 * 143, 193, 193, 143, the columns end level after every fourth card, so the grid is a list of
 * blocks of four: cards 0 and 2 on the left, 1 and 3 on the right.
 */
function chunkInFours<T>(items: readonly T[]): T[][] {
  const blocks: T[][] = [];
  // slice stops at the end of the list, so the last block may be short: ten items give blocks of
  // 4, 4 and 2, and an empty list gives no blocks.
  for (let i = 0; i < items.length; i += 4) blocks.push(items.slice(i, i + 4));
  return blocks;
}

/** A block of up to four goods, or the number of placeholders it holds while they load. */
type Block = readonly GoodsInfo[] | number;

/** Ten placeholder cards: two blocks of four and one of two. */
const PLACEHOLDER_BLOCKS: readonly Block[] = [4, 4, 2];

/** One block of the Recommended grid: its cards from index `first`, or their placeholders. */
function RecommendedBlock({ first, block }: { first: number; block: Block }) {
  // Gives the card at one of the block's four places, or nothing where a short block has none.
  // With the block 2, offsets 0 and 1 give a placeholder, and 2 and 3 give false, which React does
  // not draw.
  const cell = (offset: number) => {
    // The place in the whole grid, not in the block: the third block has `first` 8, so its offset
    // 3 is card 11.
    const index = first + offset;
    if (typeof block === 'number')
      return offset < block && <RecommendedGoodsPlaceholder index={index} />;
    const item = block[offset];
    return (
      item && (
        <RecommendedGoodsCard goods={item} index={index} onOpen={openGoods} />
      )
    );
  };
  // Offsets 0 and 2 must share the left column: their heights make 143 + 193 = 336, and 1 and 3 on
  // the right make 193 + 143 = 336, so the next block can start level.
  return (
    <div className="home-tab__block">
      <div className="home-tab__column">
        {cell(0)}
        {cell(2)}
      </div>
      <div className="home-tab__column">
        {cell(1)}
        {cell(3)}
      </div>
    </div>
  );
}

function SectionTitle({
  icon,
  text,
  color,
}: {
  icon: string;
  text: string;
  color: string;
}) {
  return (
    <h2 className="home-tab__section-title">
      <img src={assetUrl(icon)} alt="" />
      <AppText text={text} size={14} weight={800} color={color} />
    </h2>
  );
}

/**
 * One ranked list as a sideways row. The key joins id and place, so goods without an id, or with
 * an id that occurs twice, still get distinct keys: no id at place 3 gives `-3`.
 */
function RankedRow({
  goods,
  initing,
  state,
  label,
}: {
  goods: readonly GoodsInfo[];
  initing: boolean;
  state: HomeTabPageState;
  label: string;
}) {
  // A pull past the row's start refreshes and one past its end loads more. Both are the page's
  // actions, so they reload all three lists, not this row alone. The hook calls them without a
  // receiver, so they must not rely on being called as methods of `state`.
  const pull = useEdgePull(state.refreshGoods, state.loadMoreGoods);
  return (
    <div className="home-tab__row" role="list" aria-label={label} {...pull}>
      {initing
        ? Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
            <span key={i} role="listitem" className="home-tab__row-item">
              <RankedGoodsPlaceholder />
            </span>
          ))
        : goods.map((item, place) => (
            <span
              key={`${item.id ?? ''}-${place}`}
              role="listitem"
              className="home-tab__row-item"
            >
              <RankedGoodsCard goods={item} place={place} onOpen={openGoods} />
            </span>
          ))}
    </div>
  );
}

/**
 * Selection goes by index, not by id, so categories with a missing or repeated id are still told
 * apart.
 */
function CategoryBar({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly CategoryInfo[];
  /**
   * An index into `categories`; one outside the list marks no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const m = useMessages();
  return (
    <nav className="home-tab__categories">
      <div className="home-tab__category-list" role="tablist">
        {categories.map((category, i) => (
          <button
            key={`${category.id ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`home-tab__category${i === selected ? ' home-tab__category--selected' : ''}`}
            onClick={() => onSelect(i)}
          >
            {CategoryInfo.displayName(category)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="home-tab__category-entry"
        onClick={() => Nav.push(<CategoryPage />)}
      >
        <img src={assetUrl('icons/u_yjph_fl.png')} alt="" />
        <AppText text={m.fenlei} size={14} color="#333" />
      </button>
    </nav>
  );
}

/** The Home tab: search, banners, notices, categories and the three goods collections. */
export function HomeTabPage() {
  const m = useMessages();
  // The hook decides when the excess-order notice is due; the tab only supplies what to show.
  const { state, view } = useHomeTabPage(showExcessOrderNotice);
  const { initing } = view;

  // Reads the notices from state.view at tap time, so the opened page gets the current list, while
  // the callback itself changes only with `state`.
  const openNotices = useCallback(
    () => Nav.push(<SystemNoticePage notices={state.view.notices} />),
    [state],
  );

  // Cards are made only for the blocks that are drawn.
  const blocks = useMemo<readonly Block[]>(
    () => (initing ? PLACEHOLDER_BLOCKS : chunkInFours(view.recommendedGoods)),
    [initing, view.recommendedGoods],
  );

  // The logo takes the banner's place when loading is over and no banner came. A block's first
  // card index is i * 4, which holds only because each block before the last has exactly four
  // cards. Blocks are keyed by position, so appended goods leave the keys of earlier blocks as
  // they were.
  return (
    <div className="home-tab">
      <header className="home-tab__top">
        <img
          className="home-tab__logo"
          elementtiming="home-tab"
          src={assetUrl('icons/u_jxhy_logo2.png')}
          alt=""
        />
        <SearchBar
          className="home-tab__search"
          hint={m.qsrhpmc}
          onSearch={state.searchGoods}
        />
      </header>

      <div className="home-tab__banner">
        {initing ? (
          <Shimmer className="home-tab__banner-box">
            <ShimmerBlock height="100%" radius={8} />
          </Shimmer>
        ) : view.banners.length > 0 ? (
          <HomeBanner banners={view.banners} />
        ) : (
          <div className="home-tab__banner-box home-tab__banner-logo">
            <img src={assetUrl('icons/u_jxhy_logo2.png')} alt="" />
          </div>
        )}
      </div>

      <HomeNoticeStrip notices={view.notices} onOpen={openNotices} />

      {initing ? (
        <Shimmer className="home-tab__categories">
          <ShimmerBlock height="60%" radius={4} />
        </Shimmer>
      ) : (
        <CategoryBar
          categories={view.categories}
          selected={view.categoryIndex}
          onSelect={state.selectCategory}
        />
      )}

      <RefreshList
        className="home-tab__goods"
        onRefresh={state.refreshGoods}
        onLoadMore={state.loadMoreGoods}
        items={blocks}
        itemKey={(_block, i) => i}
        renderItem={(block, i) => (
          <RecommendedBlock first={i * 4} block={block} />
        )}
      >
        {RANKED_SECTIONS.map(({ key, icon, label, color }) => (
          <section key={key}>
            <SectionTitle icon={icon} text={m[label]} color={color} />
            <RankedRow
              goods={view[key]}
              initing={initing}
              state={state}
              label={m[label]}
            />
          </section>
        ))}
        <SectionTitle
          icon="icons/u_jxhy_tuijian.png"
          text={m.tj}
          color="#000"
        />
      </RefreshList>
    </div>
  );
}
