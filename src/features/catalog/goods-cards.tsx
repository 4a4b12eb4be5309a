import { useMessages, type AppMessages } from '@/core/l10n/app-messages';
import { GoodsInfo } from './goods-info';
import { assetUrl } from '@/core/ui/assets';
import { amountText, readAmount } from '@/core/ui/format';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import './goods-cards.css';

const DEFAULT_PICTURE = 'icons/ic_dft_img.png';
const RED = '#FE3948';

/** The badges of the first four places of a ranked row. */
const RANK_BADGES = [
  'icons/u_jxhy2_top1.png',
  'icons/u_jxhy2_top2.png',
  'icons/u_jxhy2_top3.png',
  'icons/u_jxhy2_top.png',
];

interface CardProps {
  goods: GoodsInfo;
  onOpen: (goods: GoodsInfo) => void;
}

/** "Rate:12%", "0" for an absent rate. */
const rateText = (m: AppMessages, goods: GoodsInfo) =>
  `${m.lrl}:${goods.rate ?? '0'}%`;

/** The name, the monthly sales and the price and rate under a card's picture. */
function CardFacts({
  goods,
  card,
  nameSize,
  salesSize,
  priceSize,
}: {
  goods: GoodsInfo;
  /** The card's class, the prefix of the column's own classes. */
  card: 'ranked-card' | 'recommended-card';
  nameSize: number;
  salesSize: number;
  priceSize: number;
}) {
  const m = useMessages();
  return (
    <span className={`${card}__text`}>
      <AppText
        text={GoodsInfo.displayName(goods)}
        size={nameSize}
        color="#000"
        weight={700}
        elementTiming={
          card === 'recommended-card' ? 'home-goods' : 'home-ranked'
        }
      />
      <AppText text={m.yueshouxx(goods.soldOut ?? '0')} size={salesSize} />
      <span className={`${card}__price`}>
        <AppText
          text={amountText(goods.price, m.meiyuanxx)}
          size={priceSize}
          color={RED}
          weight={700}
        />
        <AppText text={rateText(m, goods)} size={priceSize} color={RED} />
      </span>
    </span>
  );
}

/** A card of the Best Sellers and Profit Edition rows, with the rank badge of its place. */
export function RankedGoodsCard({
  goods,
  place,
  onOpen,
}: CardProps & { place: number }) {
  const badge = RANK_BADGES[place];
  return (
    <button type="button" className="ranked-card" onClick={() => onOpen(goods)}>
      <span className="ranked-card__picture">
        <NetworkImage
          src={goods.image ?? ''}
          fallback={DEFAULT_PICTURE}
          width={wu(103)}
          height={wu(85)}
          fit="fitWidth"
        />
        {badge && (
          <img
            className={`ranked-card__badge${place === 3 ? ' ranked-card__badge--small' : ''}`}
            src={assetUrl(badge)}
            alt=""
          />
        )}
      </span>
      <CardFacts
        goods={goods}
        card="ranked-card"
        nameSize={10}
        salesSize={7}
        priceSize={8}
      />
    </button>
  );
}

/** The picture height of a Recommended card by its index: 143, 193, 193, 143, and so on. */
export function recommendedPictureHeight(index: number): number {
  const step = index % 4;
  return step === 1 || step === 2 ? 193 : 143;
}

/** A card of the Recommended grid; its picture height follows its index. */
export function RecommendedGoodsCard({
  goods,
  index,
  onOpen,
}: CardProps & { index: number }) {
  return (
    <button
      type="button"
      className="recommended-card"
      onClick={() => onOpen(goods)}
    >
      <NetworkImage
        src={goods.image ?? ''}
        fallback={DEFAULT_PICTURE}
        width={wu(169)}
        height={hu(recommendedPictureHeight(index))}
      />
      <CardFacts
        goods={goods}
        card="recommended-card"
        nameSize={12}
        salesSize={9}
        priceSize={11}
      />
    </button>
  );
}

/** A cell of the category page's goods grid. */
export function GoodsCard({
  image,
  name,
  goods,
}: {
  image: string;
  name: string;
  goods: GoodsInfo;
}) {
  const m = useMessages();
  return (
    <span className="goods-card">
      <NetworkImage
        src={image}
        fallback={DEFAULT_PICTURE}
        width={wu(74)}
        height={wu(74)}
        radius="10px"
      />
      <AppText
        className="goods-card__name"
        text={name}
        size={10}
        color="#000"
        maxLines={2}
      />
      <span className="goods-card__price">
        <span style={{ color: RED }}>
          {readAmount(goods.price) && (
            <AppText text={m.meiyuan} size={6} color={RED} />
          )}
          <AppText
            text={amountText(goods.price)}
            size={10}
            color={RED}
            weight={700}
          />
        </span>
        <AppText text={rateText(m, goods)} size={6} color={RED} />
      </span>
    </span>
  );
}
