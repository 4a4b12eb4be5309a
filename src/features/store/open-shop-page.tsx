/*
 * Shows the introduction to opening a shop, with a list of questions that unfold on a tap. The
 * hook requests the shop record after the first render and keeps its questions in state, each item
 * carrying its own `expanded` flag. The page passes every entry a callback bound to its index, and
 * a tap goes back through it to the hook, which replaces that one item. Benefits, headings and the
 * button at the foot don't wait for the request, so a failed load only leaves the list out.
 */
import { createElement, useCallback, useEffect, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { asJsonObject } from '@/core/models/json-reader';
import { ShopInfo, type ShopFaqItem } from './shop-info';
import { useOpenRef } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { IconLabelTile } from '@/core/ui/cells';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { AppText } from '@/core/ui/text';
import { ShopSettingsPage } from './shop-settings';
import { fetchShopInfo } from './store-api';
import './open-shop-page.css';

/** The shop's questions, loaded once; each keeps whether its answer shows. */
function useOpenShopPage() {
  // Passed to the request so that it can tell whether this page is still open.
  const open = useOpenRef();
  const [faq, setFaq] = useState<readonly ShopFaqItem[]>([]);

  // Depends on `open` alone, so toggling a question doesn't create a new loader and make the
  // effect below load again. A reload would replace the items and lose which answers are unfolded.
  const loadShopInfo = useCallback(async () => {
    const answer = await runRequest(fetchShopInfo, { toast: 'never', open });
    if (answer?.code !== '200') return;
    // The parsing runs inside the callback, so `readOrKeep` is in charge of an answer that can't
    // be read. Without a shop the current list stays; a shop without questions sets an empty one.
    const shop = readOrKeep('shop', () =>
      ShopInfo.fromJson(asJsonObject(answer.data, 'ShopInfo')),
    );
    if (shop) setFaq(shop.faq ?? []);
  }, [open]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once its answer is in
    void loadShopInfo();
  }, [loadShopInfo]);

  // Flips one item by position and leaves the others as they are, so several answers can be open
  // at once. With three questions, `toggle(1)` copies the second with its flag reversed and keeps
  // the first and third objects. The updater form works on the latest list, so quick taps don't
  // overwrite each other.
  const toggle = (index: number) =>
    setFaq((items) =>
      items.map((item, i) =>
        i === index ? { ...item, expanded: !item.expanded } : item,
      ),
    );

  return { faq, toggle };
}

/**
 * `as const` keeps each label a literal type, so `m[label]` is checked as a message key and a
 * misspelt one fails to compile. The labels also serve as React keys and must stay distinct.
 */
const BENEFITS = [
  { icon: 'u_app6_icon_shangjiafuchi', label: 'xsjfc' },
  { icon: 'u_app6_icon_kaidian', label: 'jskd_5' },
  { icon: 'u_app6_icon_liuliang', label: 'qwmfll' },
  { icon: 'u_app6_icon_menkan', label: 'dmk' },
] as const;

/**
 * Holds no state of its own: `item.expanded` drives the arrow, `aria-expanded` and whether the
 * answer is rendered at all.
 */
function FaqEntry({
  item,
  index,
  onToggle,
}: {
  item: ShopFaqItem;
  /**
   * Zero-based; the badge shows one more, so index 0 reads "1".
   */
  index: number;
  onToggle: () => void;
}) {
  return (
    <li className="open-shop__faq-item">
      <button
        type="button"
        className="open-shop__faq-head"
        aria-expanded={item.expanded}
        onClick={onToggle}
      >
        <span
          className="open-shop__faq-number"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_app6_yuan.png')})`,
          }}
        >
          {index + 1}
        </span>
        <AppText
          text={item.title}
          size={14}
          color="#000"
          weight={700}
          maxLines={3}
          className="open-shop__faq-title"
        />
        <img
          className={
            item.expanded ? 'open-shop__arrow--down' : 'open-shop__arrow--right'
          }
          src={assetUrl(
            item.expanded
              ? 'icons/u_tongyong_xia.png'
              : 'icons/u_tongyong_you.png',
          )}
          alt=""
        />
      </button>
      {item.expanded && <p className="open-shop__faq-answer">{item.content}</p>}
    </li>
  );
}

/** Introduces opening a shop: its benefits, the questions of the backend and "Shop Setup". */
export function OpenShopPage() {
  const m = useMessages();
  // `faq` is empty on the first render and stays so after a failed load; the heading then stands
  // without an `ol` below it. The button at the foot replaces this page, so going back from the
  // settings doesn't return here.
  const { faq, toggle } = useOpenShopPage();
  return (
    <BackgroundPage className="open-shop">
      <TitleBar title={m.wddp} background="transparent" />
      <div className="open-shop__scroll">
        <img
          className="open-shop__hero"
          src={assetUrl('icons/u_app6_tu.png')}
          alt=""
        />
        <section
          className="open-shop__card"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_app6_k_1.png')})`,
          }}
        >
          <h2 className="open-shop__title">
            {m.xsrz}
            <strong>{m.qyjm}</strong>
          </h2>
          <div className="open-shop__benefits">
            {BENEFITS.map(({ icon, label }) => (
              <IconLabelTile
                key={label}
                icon={`icons/${icon}.png`}
                label={m[label]}
                labelSize={14}
                labelWeight={700}
                className="open-shop__benefit"
              />
            ))}
          </div>
          <AppText
            text={m.jhxzzdsj}
            size={10}
            color="#666"
            align="center"
            maxLines={2}
          />
        </section>
        <h2 className="open-shop__faq-heading">{m.cjwt}</h2>
        {faq.length > 0 && (
          <ol className="open-shop__faq">
            {faq.map((item, index) => (
              <FaqEntry
                key={index}
                item={item}
                index={index}
                onToggle={() => toggle(index)}
              />
            ))}
          </ol>
        )}
        <div className="open-shop__gap" />
      </div>
      <div className="open-shop__footer">
        <GradientButton
          label={m.yjkd}
          onTap={() =>
            Nav.replace(createElement(ShopSettingsPage, { isEditing: false }))
          }
        />
      </div>
    </BackgroundPage>
  );
}
