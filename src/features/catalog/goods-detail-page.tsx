/*
 * Draws one goods item in full and hands every action on it to the object that useGoodsDetailPage
 * returns. That object feeds the pager, the counter, the toolbar and the bottom buttons, and its
 * scroll handler sits on the scrolling part, so the scroll position and the look of the top of the
 * page go together through its fade value. The texts are chosen by language from the goods record
 * itself. The description goes from language choice through sanitizeDescription into raw HTML, and
 * one click handler on its container catches the links inside it.
 */
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useMemo, type MouseEvent } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { textByLanguage } from '@/core/models/by-language';
import { GoodsInfo } from './goods-info';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { openExternalUrl } from '@/core/ui/external';
import { amountText } from '@/core/ui/format';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import { sanitizeDescription } from './goods-description';
import { IconLabelButton } from './icon-label-button';
import { useGoodsDetailPage } from './use-goods-detail-page';
import './goods-detail-page.css';
import { useLabels } from '@/core/l10n/app-labels';

const RED = '#FE3948';
const GREY = '#8E8C8D';

/** Links in a description open in the browser, never inside the app. */
function openDescriptionLink(event: MouseEvent<HTMLElement>) {
  // The click lands on the innermost element, for example a picture inside a link, so the search
  // climbs from there to the nearest enclosing anchor.
  const link = (event.target as Element).closest('a');
  // Clicks on plain text or pictures outside a link keep their default behaviour.
  if (!link) return;
  // Without this the web view would follow the link itself and leave the app's page.
  event.preventDefault();
  // The attribute is read as written; the anchor's href property would first resolve a relative
  // address against the app's own.
  openExternalUrl(link.getAttribute('href') ?? '');
}

/** One catalogue goods item in full, with Support, Racking and Add to Shelf at the bottom. */
export function GoodsDetailPage({ goods }: { goods: GoodsInfo }) {
  const m = useMessages();
  const labels = useLabels();
  const page = useGoodsDetailPage(goods);
  // Stays empty when the goods have no name in the current language, and the toolbar title then
  // has no text either.
  const name = GoodsInfo.displayName(goods);
  const html = textByLanguage(goods.content, goods.contentEn);
  // Scrolling and swiping can redraw the page many times. The memo compares the HTML text by
  // value, so the description is worked through again only when another text is chosen, as after a
  // change of language.
  const description = useMemo(() => sanitizeDescription(html), [html]);
  // Only a fade of exactly 0 counts; at 0.01 the bar still has no title and no solid style. The
  // same value moves the pictures by (1 - fade) * 97 px: 0 px at fade 1, 48.5 px at 0.5 and the
  // full 97 px at 0.
  const solid = page.fade === 0;

  // The toolbar and the bottom bar stand outside the scrolling element, so they do not move with
  // its content. Until picturesReady is set, each slide gets an empty source but still exists, so
  // the pager and the counter already have their full length. The counter adds 1 to the zero-based
  // index: index 0 of three pictures reads "1/3". A missing rate shows as "0%" and a missing sold
  // count as "0". The add button is disabled while adding is set.
  return (
    <div className="goods-detail">
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div
        className="goods-detail__scroll"
        tabIndex={0}
        onScroll={page.onScroll}
      >
        <div className="goods-detail__header">
          <div
            className="goods-detail__pictures"
            style={{ transform: `translateY(${(1 - page.fade) * 97}px)` }}
          >
            <Swiper
              indicator={false}
              onIndexChange={page.setPictureIndex}
              className="goods-detail__pager"
            >
              {page.pictures.map((picture, i) => (
                <Swiper.Item key={i}>
                  <NetworkImage
                    src={page.picturesReady ? picture : ''}
                    width={wu(360)}
                    height={hu(300)}
                  />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
          <span className="goods-detail__counter">
            {`${page.pictureIndex + 1}/${page.pictures.length}`}
          </span>
        </div>

        <article className="goods-detail__card">
          <div className="goods-detail__prices">
            <span className="goods-detail__figure">
              <AppText text={`${m.cgj}:`} size={11} color="#000" />
              <AppText
                text={amountText(goods.price, m.meiyuanxx)}
                size={20}
                color={RED}
              />
            </span>
            <span className="goods-detail__figure">
              <AppText text={`${m.lrl}:`} size={11} color="#000" />
              <AppText text={`${goods.rate ?? '0'}%`} size={14} color={RED} />
            </span>
            <AppText
              className="goods-detail__sold"
              text={m.yishouxx(goods.soldOut ?? '0')}
              size={12}
              color={GREY}
            />
          </div>
          <AppText
            className="goods-detail__name"
            text={name}
            size={14}
            color="#000"
            weight={700}
            maxLines={2}
          />
          <div className="goods-detail__note">
            <img src={assetUrl('icons/u_spxq_icon_wuliu.png')} alt="" />
            <AppText
              text={textByLanguage(goods.sendTextOne, goods.sendTextOneEn)}
              size={12}
              color="#18C180"
            />
          </div>
          <div className="goods-detail__note">
            <img
              src={assetUrl('icons/u_spxq_icon_anquanbaozhang.png')}
              alt=""
            />
            <AppText
              text={textByLanguage(goods.tags, goods.tagsEn)}
              size={12}
              color={GREY}
              maxLines={2}
            />
          </div>
          <div
            className="goods-detail__description"
            onClick={openDescriptionLink}
            dangerouslySetInnerHTML={{ __html: description }}
          />
        </article>
      </div>

      <header
        className={`goods-detail__toolbar${solid ? ' goods-detail__toolbar--solid' : ''}`}
      >
        <button
          type="button"
          className="goods-detail__back"
          aria-label={labels.back}
          onClick={page.close}
        >
          <LeftOutline />
        </button>
        {/* The name stands in the bar once the picture has scrolled away. */}
        {solid && <h1 className="goods-detail__title">{name}</h1>}
      </header>

      <footer className="goods-detail__bar">
        <IconLabelButton
          icon="icons/u_spxq_icon_kefu.png"
          label={m.kefu}
          onTap={page.openSupport}
        />
        <IconLabelButton
          icon="icons/u_spxq_icon_huojia.png"
          label={m.huojia}
          onTap={page.goToShelf}
        />
        <GradientButton
          className="goods-detail__add"
          label={m.jrhj}
          fontSize={16}
          disabled={page.adding}
          onTap={() => void page.addGoodsToShelf()}
        />
      </footer>
    </div>
  );
}
