/*
 * Shows the merchant's goods with their totals and lets each be taken down after a confirmation.
 * The hook useMyGoodsPage supplies the rows, the totals and the ids being taken down; the
 * components here keep no state of their own. A tap on a row's button goes to confirmTakeDown,
 * which opens the dialog and waits for its answer. Only a yes is passed on to the hook's takeDown,
 * and the row's button is disabled while its id is in the takingDown set.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { AlertDialog } from '@/core/ui/alert-dialog';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { amountText } from '@/core/ui/format';
import { QuantityLabel } from './order-cells';
import { GradientBackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { MyGoodsItem } from './my-goods-records';
import { StockRecordPage } from './stock-records-page';
import { useMyGoodsPage } from './use-my-goods-page';
import { Figure, GoodsThumb, ORDERS_RED as RED } from './orders-shared';
import './my-goods-page.css';

/** "Tips": taking down moves the goods' operating funds to the balance. Closes with the answer. */
function TakeDownDialog() {
  const m = useMessages();
  // The dialog's own navigation entry. The value given to close() is what the awaiting
  // Nav.showDialog call receives: true for the confirm button, false for Cancel.
  const entry = useEntry();
  return (
    <AlertDialog
      title={m.tishi}
      text={m.xjhyyzjhzrdye}
      actions={[
        { label: m.cancel, look: 'rounded', onTap: () => entry.close(false) },
        { label: m.ack, color: RED, onTap: () => entry.close(true) },
      ]}
    />
  );
}

/**
 * Draws one goods item from its props alone. A missing stock or rate leaves just the sign, "x" or
 * "%", while stock "8" and rate "15" read "x8" and "15%". The badge needs isSwitch to be exactly
 * "1".
 */
function ShelfGoodsRow({
  item,
  busy,
  onTakeDown,
}: {
  item: MyGoodsItem;
  /**
   * True while this item's take-down is under way; it disables the button so that a second tap
   * cannot send another request.
   */
  busy: boolean;
  onTakeDown: () => void;
}) {
  const m = useMessages();
  return (
    <article className="orders-card my-goods__row">
      <GoodsThumb src={item.image} />
      <div className="orders-facts">
        <div className="my-goods__name">
          <AppText
            text={MyGoodsItem.displayName(item)}
            size={13}
            color="#000"
            weight={700}
            maxLines={2}
          />
          {item.isSwitch === '1' && (
            <img
              src={assetUrl('icons/u_wodehuopin_shoucang.png')}
              alt=""
              style={{ width: wu(14), height: wu(14) }}
            />
          )}
        </div>
        <div className="orders-line">
          <Figure
            label={m.cgj}
            value={amountText(item.totalPrice, m.meiyuanxx)}
          />
          <QuantityLabel text={`x${item.stock ?? ''}`} />
        </div>
        <Figure label={m.zlr} value={amountText(item.ratePrice, m.meiyuanxx)} />
        <div className="orders-line">
          <Figure label={m.lrl} value={`${item.rate ?? ''}%`} />
          <GradientButton
            label={m.xiajia}
            fontSize={13}
            height={30}
            disabled={busy}
            onTap={onTakeDown}
          />
        </div>
      </div>
    </article>
  );
}

/** The goods that the merchant's shop holds, with their totals; each can be taken down. */
export function MyGoodsPage() {
  const m = useMessages();
  const { list, totals, takingDown, takeDown } = useMyGoodsPage();

  // The item is bound when the button is tapped, so the item confirmed is the one whose row was
  // tapped, even if the list changes while the dialog is open.
  const confirmTakeDown = async (item: MyGoodsItem) => {
    // Any answer that is not true, such as the false from Cancel, ends here without a request.
    if (await Nav.showDialog<boolean>(<TakeDownDialog />)) await takeDown(item);
  };

  // Rows are keyed by id, or by position when the id is missing. Items without an id share the
  // empty string in the takingDown lookup. The empty view waits for list.loaded, so a list still
  // loading is not shown as an empty one.
  return (
    <GradientBackgroundPage className="my-goods">
      <TitleBar
        title={m.wdhp}
        background="transparent"
        light
        actions={
          <button
            type="button"
            className="orders-title-action"
            onClick={() => Nav.push(<StockRecordPage />)}
          >
            <img src={assetUrl('icons/u_wodehuopin_puhuojilu.png')} alt="" />
            <span>{m.phjl}</span>
          </button>
        }
      />
      <div className="my-goods__summary">
        <AppText text={m.zslxx(totals.goodCount)} size={13} color="#fff" />
        <AppText
          text={m.zcgj(amountText(totals.totalPrice, m.meiyuanxx))}
          size={13}
          color="#fff"
        />
      </div>
      <div className="orders-panel">
        <RefreshList
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          items={list.rows}
          rowGap="10px"
          itemKey={(item, index) => item.id ?? index}
          renderItem={(item) => (
            <ShelfGoodsRow
              item={item}
              busy={takingDown.has(item.id ?? '')}
              onTakeDown={() => void confirmTakeDown(item)}
            />
          )}
        >
          {list.loaded && list.rows.length === 0 && <EmptyView />}
        </RefreshList>
      </div>
    </GradientBackgroundPage>
  );
}
