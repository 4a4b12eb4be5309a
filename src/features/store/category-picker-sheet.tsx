import { useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { CategoryInfo } from '@/core/models/category-info';
import { useEntry } from '@/core/nav/entry-context';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { AppText } from '@/core/ui/text';
import './store-panels.css';
import './category-picker-sheet.css';

export interface CategoryPickerSheetProps {
  categories: readonly CategoryInfo[];
  /** The current choice; the sheet works on its own copy. */
  selected: readonly CategoryInfo[];
}

/**
 * The shop's business categories, ticked and unticked in any number. Categories match by `id`,
 * so a choice read from the shop's record ticks the entries of the full list. "Ack" closes the
 * sheet with the choice, in the order it was made.
 */
export function CategoryPickerSheet({
  categories,
  selected,
}: CategoryPickerSheetProps) {
  const m = useMessages();
  const entry = useEntry();
  const [choice, setChoice] = useState<readonly CategoryInfo[]>(() => [
    ...selected,
  ]);

  const toggle = (category: CategoryInfo) =>
    setChoice((current) =>
      current.some((c) => CategoryInfo.equals(c, category))
        ? current.filter((c) => !CategoryInfo.equals(c, category))
        : [...current, category],
    );

  return (
    <div
      className="store-sheet category-picker"
      role="dialog"
      aria-label={m.jylm}
    >
      <ul className="store-sheet__list">
        {categories.map((category, index) => {
          const ticked = choice.some((c) => CategoryInfo.equals(c, category));
          return (
            <li key={`${category.id ?? ''}-${index}`}>
              <button
                type="button"
                role="checkbox"
                aria-checked={ticked}
                className="category-picker__row"
                onClick={() => toggle(category)}
              >
                <img
                  src={assetUrl(
                    ticked
                      ? 'icons/u_tongyong_gou.png'
                      : 'icons/u_app3_yuan.png',
                  )}
                  alt=""
                />
                <AppText
                  text={CategoryInfo.displayName(category)}
                  size={13}
                  color="#000"
                />
              </button>
            </li>
          );
        })}
      </ul>
      <GradientButton label={m.ack} onTap={() => entry.close(choice)} />
    </div>
  );
}
