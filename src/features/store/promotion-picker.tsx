import { useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { optText, readList, type JsonObject } from '@/core/models/json-reader';
import type { ShopInfo } from './shop-info';
import { useEntry } from '@/core/nav/entry-context';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { GradientButton } from '@/core/ui/buttons';
import { AppText } from '@/core/ui/text';
import { fetchPromotionTypes } from './store-api';
import './store-panels.css';
import './promotion-picker.css';

/** One promotion type the merchant can choose for the manual mode. */
export interface PromotionType {
  readonly id?: string;
  readonly name?: string;
}

export const PromotionType = {
  fromJson: (json: JsonObject): PromotionType => {
    optText(json, 'rate');
    return { id: optText(json, 'id'), name: optText(json, 'name') };
  },
};

/** The promotion types; "403" logs out, and every failure gives an empty list. */
export async function loadPromotionTypes(
  open: OpenFlag,
): Promise<readonly PromotionType[]> {
  const answer = await runRequest(fetchPromotionTypes, {
    toast: 'never',
    open,
  });
  if (answer?.code !== '200') return [];
  return (
    readOrKeep('promotion types', () =>
      readList(answer.data, PromotionType.fromJson),
    ) ?? []
  );
}

/**
 * The entry the picker starts on: type n of the shop's `isPromotion` is entry n - 1. The
 * automatic mode ("0"), no shop, no `isPromotion`, a count that is no whole number or one
 * beyond the list select no entry (-1), so "CFD" then sends nothing.
 */
export function initialPromotionIndex(
  shop: ShopInfo | undefined,
  count: number,
): number {
  const text = shop?.isPromotion ?? '';
  const number = /^\d+$/.test(text) ? Number(text) : 0;
  return number >= 1 && number <= count ? number - 1 : -1;
}

export interface PromotionPickerSheetProps {
  types: readonly PromotionType[];
  shop: ShopInfo | undefined;
  /** Runs with the chosen type's id when "CFD" is tapped. */
  onConfirm: (promotionId: string) => void;
}

/** The manual mode's promotion types; "CFD" sends the chosen one and closes the sheet at once. */
export function PromotionPickerSheet({
  types,
  shop,
  onConfirm,
}: PromotionPickerSheetProps) {
  const m = useMessages();
  const entry = useEntry();
  const [selected, setSelected] = useState(() =>
    initialPromotionIndex(shop, types.length),
  );
  const current =
    shop?.isPromotion !== undefined ? (shop.promotionName ?? '') : '';

  const confirm = () => {
    // Only an id of the list goes out; no entry selected or an entry without id sends nothing.
    const id = types[selected]?.id;
    entry.close();
    if (id !== undefined) onConfirm(id);
  };

  return (
    <div
      className="store-sheet promotion-picker"
      role="dialog"
      aria-label={m.xzcxms}
    >
      <AppText text={`${m.dqzk}${current}`} size={14} color="#000" />
      <ul className="store-sheet__list">
        {types.map((type, index) => (
          <li key={`${type.id ?? ''}-${index}`}>
            <button
              type="button"
              className="promotion-picker__row"
              aria-pressed={index === selected}
              onClick={() => setSelected(index)}
            >
              <AppText
                text={type.name ?? ''}
                size={13}
                color={index === selected ? '#FE3948' : '#000'}
                align="center"
              />
            </button>
          </li>
        ))}
      </ul>
      <GradientButton label={m.qdzk} onTap={confirm} />
    </div>
  );
}

/** The description of the promotion modes. */
export function PromotionTipsDialog({ text }: { text: string }) {
  const m = useMessages();
  return (
    <div
      className="store-dialog-card promotion-tips"
      role="dialog"
      aria-label={m.tishi}
    >
      <AppText
        text={m.tishi}
        size={12}
        color="#000"
        weight={700}
        align="center"
      />
      <div className="promotion-tips__body">
        <AppText text={text} size={12} color="#000" maxLines={20} />
      </div>
    </div>
  );
}
