/*
 * Draws the category page from the view that useCategoryPage supplies and hands every tap back to
 * its state, keeping nothing itself but a ref to its outer element. The selected first-level
 * category supplies the chips, which appear in the bar and again in the panel, and the goods fill
 * a three-column list that refreshes and loads more. The panel is open exactly while view.panelTop
 * has a value, and that value is also its position.
 */
import { useRef } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { CategoryInfo, SubCategoryInfo } from '@/core/models/category-info';
import { GoodsInfo } from './goods-info';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { CategoryChip } from './category-chip';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { currentScale } from '@/core/ui/units';
import { GoodsCard } from './goods-cards';
import { CategoryGoodsPlaceholder } from './goods-placeholders';
import { GoodsDetailPage } from './pages';
import { useCategoryPage, type CategoryPageState } from './use-category-page';
import './category-page.css';
import { useLabels } from '@/core/l10n/app-labels';

/**
 * Cells drawn while goods are loading and there are none to show yet.
 */
const PLACEHOLDER_CELLS = 30;

/**
 * The chips shared by the bar and the panel. Selection goes by position and not by id, so subs
 * must be the same list that the selected index was set for; both callers take it from the
 * selected first-level category.
 */
function SubCategoryChips({
  subs,
  selected,
  onSelect,
  className,
}: {
  subs: readonly SubCategoryInfo[];
  selected: number;
  onSelect: (index: number) => void;
  className: string;
}) {
  return (
    <div className={className}>
      {subs.map((sub, i) => {
        // One flag drives the colours and aria-pressed, so what is seen and what is announced
        // cannot differ.
        const on = i === selected;
        return (
          <button
            key={`${sub.id ?? ''}-${i}`}
            type="button"
            className="category-page__chip"
            aria-pressed={on}
            onClick={() => onSelect(i)}
          >
            <CategoryChip
              label={SubCategoryInfo.displayName(sub)}
              height={26}
              background={on ? '#FFF1F0' : '#F6F6F6'}
              textColor={on ? '#FE3948' : '#000'}
              borderColor={on ? '#FE3948' : '#EDEDED'}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows the chips of the selected category again in a dialog over the page. It reads the same
 * selection and calls the same selectSubCategory as the bar, so a choice made in either place
 * shows in both. Without a selected category the heading is empty and no chips are drawn.
 */
function SubCategoryPanel({
  state,
  top,
}: {
  state: CategoryPageState;
  /**
   * Distance in pixels from the top of the page's outer element, as worked out by openPanel.
   */
  top: number;
}) {
  const labels = useLabels();
  const { selectedTop, subIndex } = state.view;
  return (
    <div
      className="category-page__panel"
      style={{ top }}
      role="dialog"
      aria-label={
        selectedTop ? CategoryInfo.displayName(selectedTop) : undefined
      }
    >
      <div className="category-page__panel-head">
        <strong>
          {selectedTop ? CategoryInfo.displayName(selectedTop) : ''}
        </strong>
        <button
          type="button"
          className="category-page__panel-close"
          aria-label={labels.close}
          onClick={state.closeSubcategoryPanel}
        >
          <img src={assetUrl('icons/u_tongyong_xia.png')} alt="" />
        </button>
      </div>
      <SubCategoryChips
        className="category-page__panel-chips"
        subs={selectedTop?.twoList ?? []}
        selected={subIndex}
        onSelect={state.selectSubCategory}
      />
    </div>
  );
}

/** The catalogue by category: first level at the left, second level and the goods at the right. */
export function CategoryPage() {
  const m = useMessages();
  // The view is what gets drawn here. The state carries the actions and goes whole to the panel,
  // which reads state.view for itself.
  const { state, view } = useCategoryPage();
  const frame = useRef<HTMLDivElement>(null);
  // Empty both before a category is selected and for one without a second level. In either case
  // the bar has no chips and no panel button.
  const subs = view.selectedTop?.twoList ?? [];
  // Compared with undefined because 0 is a valid position, which a plain truth test would take for
  // closed.
  const panelOpen = view.panelTop !== undefined;

  // Turns the button's place in the window into a place within the page, then moves up by 10
  // height units. With the page at 20, the button at 120 and a height scale of 1.5, the panel's
  // top is 120 - 20 - 15 = 85.
  const openPanel = (button: HTMLElement) => {
    // Without a mounted frame the page is taken to start at the top of the window.
    const pageTop = frame.current?.getBoundingClientRect().top ?? 0;
    const buttonTop = button.getBoundingClientRect().top - pageTop;
    state.openSubcategoryPanel(buttonTop - 10 * currentScale().h);
  };

  const openGoods = (goods: GoodsInfo) => {
    // closeSubcategoryPanel tells whether it closed something. If it did, the tap is used up and
    // no detail page opens; a second tap then opens the goods.
    if (state.closeSubcategoryPanel()) return;
    Nav.push(<GoodsDetailPage goods={goods} />);
  };

  // The panel is a sibling of the page's content inside the element that frame points to, the one
  // its position was measured from. The list gets a child only while it has no goods: placeholders
  // during loading, the empty view otherwise. A reload with goods still in the view therefore
  // shows no placeholders. Keys join the id and the index, so records with a missing or repeated
  // id still get distinct keys.
  return (
    <div ref={frame} className="category-page">
      <BackgroundPage>
        <TitleBar
          title={m.spfl}
          background="transparent"
          onBack={state.closeSubcategoryPanel}
        />
        <div className="category-page__body">
          <nav className="category-page__tops" role="tablist">
            {view.categories.map((category, i) => (
              <button
                key={`${category.id ?? ''}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === view.topIndex}
                className={`category-page__top${i === view.topIndex ? ' category-page__top--selected' : ''}`}
                onClick={() => state.selectTopCategory(i)}
              >
                <span>{CategoryInfo.displayName(category)}</span>
              </button>
            ))}
          </nav>
          <section className="category-page__main">
            <div className="category-page__bar">
              <SubCategoryChips
                className="category-page__chips"
                subs={subs}
                selected={view.subIndex}
                onSelect={state.selectSubCategory}
              />
              {subs.length > 0 && (
                <button
                  type="button"
                  className="category-page__panel-button"
                  aria-label={m.fenlei}
                  aria-expanded={panelOpen}
                  onClick={(event) => openPanel(event.currentTarget)}
                >
                  <img src={assetUrl('icons/u_tongyong_xia.png')} alt="" />
                </button>
              )}
            </div>
            <div className="category-page__goods">
              <RefreshList
                onRefresh={state.refreshGoods}
                onLoadMore={state.loadMoreGoods}
                items={view.goods}
                columns={3}
                rowGap="4px"
                columnGap="4px"
                itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
                renderItem={(goods) => (
                  <button
                    type="button"
                    className="category-page__cell"
                    onClick={() => openGoods(goods)}
                  >
                    <GoodsCard
                      image={goods.image ?? ''}
                      name={GoodsInfo.displayName(goods)}
                      goods={goods}
                    />
                  </button>
                )}
              >
                {view.goods.length === 0 &&
                  (view.loading ? (
                    <div className="category-page__placeholders">
                      {Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => (
                        <div key={i} className="category-page__cell">
                          <CategoryGoodsPlaceholder />
                        </div>
                      ))}
                    </div>
                  ) : (
                    <EmptyView />
                  ))}
              </RefreshList>
            </div>
          </section>
        </div>
      </BackgroundPage>
      {view.panelTop !== undefined && (
        <SubCategoryPanel state={state} top={view.panelTop} />
      )}
    </div>
  );
}
