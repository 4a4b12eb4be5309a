/*
 * Draws a merchant's shelf screen from what one hook returns: `view` holds the values to show and
 * `state` the actions to run. The component keeps nothing of its own, so a tap, search, swipe or
 * refresh goes to a `state` method, and the screen changes when the hook hands back a new `view`.
 * The exception is the help button, which opens the description picture through `Nav`. Both
 * listing buttons follow the same `view.listing` flag, so while it is set neither can start
 * another run.
 */
import { createElement } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { CategoryInfo } from '@/core/models/category-info';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton, SecondaryButton } from '@/core/ui/buttons';
import { amountText } from '@/core/ui/format';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import { SearchBar } from '@/core/ui/inputs';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView, WaitingView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { SelectionGoodsCard, SwipeAway } from './shelf-goods-card';
import { SelectionGoodsItem } from './shelf-records';
import { useShelfTabPage } from './use-shelf-tab-page';
import './shelf-tab-page.css';

/** The Racking tab: the merchant's shelf by category and search, its figures, and the two ways to list it. */
export function ShelfTabPage() {
  const m = useMessages();
  // Handlers below pass `state.search` and `state.refresh` as bare functions, so these must work
  // without being called on `state`; turning them into ordinary methods that use `this` would
  // break them.
  const { state, view } = useShelfTabPage();
  // The same array feeds the rows and the emptiness test at the end of the list, so a placeholder
  // can't appear beside rows.
  const { shownGoods } = view;

  const openDescription = () => {
    // The help button stays enabled without an address, and this check makes its tap do nothing
    // instead of opening a description page with no picture to load.
    if (view.descriptionUrl === '') return;
    // The page's title is the same message as the help button's label, so both change together.
    Nav.push(
      createElement(ImageDescriptionPage, {
        url: view.descriptionUrl,
        title: m.phsm,
      }),
    );
  };

  // The category index in the key keeps tabs distinct even without ids: two such tabs get "-0" and
  // "-1". That index is also what `selectCategory` receives, so the tabs must stay in the order of
  // `view.categories`. An unknown total shows as "-", while a total of 0 still shows as 0. With no
  // rows, `view.loaded` decides between the waiting and the empty placeholder. A card's key holds
  // its name and number, so a change to either makes React build a new card instead of updating
  // the old one.
  return (
    <div
      className="shelf-tab"
      style={{ backgroundImage: `url(${assetUrl('icons/u_mj5_bg.png')})` }}
    >
      <header className="shelf-tab__title">
        <div className="shelf-tab__heading">
          <h1>
            <AppText
              text={m.jxhy_xpzx}
              // The English title is twice as long: one line of it takes a smaller size.
              size={Prefs.isChinese ? 18 : 15}
              weight={700}
              color="#000"
              className="shelf-tab__title-text"
              elementTiming="shelf-tab"
            />
          </h1>
          <AppText text={m.brvgfdppt} size={7} />
        </div>
        <button
          type="button"
          className="shelf-tab__help"
          onClick={openDescription}
        >
          <img src={assetUrl('icons/u_app31_wenhao.png')} alt="" />
          <AppText text={m.phsm} size={10} color="#FE3948" />
        </button>
      </header>

      <div className="shelf-tab__ai">
        <SecondaryButton
          label={m.aiyjph}
          fontSize={15}
          style={{ width: '100%' }}
          disabled={view.listing}
          onTap={() => void state.startListing(1)}
        />
      </div>

      <div className="shelf-tab__search-row">
        <AppText
          text={`${m.wdhj}(${view.totalCount ?? '-'})`}
          size={14}
          color="#000"
          className="shelf-tab__count"
        />
        <SearchBar
          className="shelf-tab__search"
          hint={m.qsrhpmc}
          accentColor="#FE3948"
          onSearch={state.search}
        />
      </div>

      <nav className="shelf-tab__categories" role="tablist">
        {view.categories.map((category, i) => (
          <button
            key={`${category.id ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === view.categoryIndex}
            className="shelf-tab__category"
            onClick={() => state.selectCategory(i)}
          >
            {CategoryInfo.displayName(category)}
            <span className="shelf-tab__category-bar" />
          </button>
        ))}
      </nav>

      <RefreshList
        className="shelf-tab__list"
        onRefresh={state.refresh}
        items={shownGoods}
        itemKey={(item, i) => `${i}${item.id ?? ''}`}
        renderItem={(item, index) => (
          <SwipeAway onDismiss={() => void state.takeOffShelf(item)}>
            <SelectionGoodsCard
              key={`${SelectionGoodsItem.displayName(item)}${item.number ?? ''}`}
              item={item}
              timing={index === 0 ? 'shelf-row' : undefined}
              onQuantity={() => state.openStockInput(item, index)}
            />
          </SwipeAway>
        )}
      >
        {shownGoods.length === 0 &&
          (view.loaded ? <EmptyView /> : <WaitingView />)}
      </RefreshList>

      <footer className="shelf-tab__panel">
        <div className="shelf-tab__figures">
          <AppText text={`${m.wdye}：`} size={11} color="#000" />
          <AppText
            text={amountText(view.balance, (text) => m.meiyuan + text)}
            size={13}
            weight={700}
            color="#FE3948"
          />
          <span className="shelf-tab__gap" />
          <AppText text={m.heji} size={11} color="#000" />
          <AppText
            text={amountText(view.totalPrice, (text) => m.meiyuan + text)}
            size={13}
            weight={700}
            color="#FE3948"
          />
        </div>
        <GradientButton
          label={m.qrph}
          fontSize={16}
          disabled={view.listing}
          onTap={() => void state.startListing(0)}
        />
      </footer>
    </div>
  );
}
