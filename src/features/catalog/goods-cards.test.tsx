/*
 * Renders the three goods cards with a complete record and with one that has only an id and a
 * name, to pin both the normal texts and the fallbacks. The ranked and recommended cards share
 * their facts and are checked side by side against the same texts, while the category cell has its
 * own test because it builds its price differently.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsInfo } from './goods-info';
import { Prefs } from '@/core/prefs/prefs';
import { renderApp } from '../../../test/render-app';
import {
  GoodsCard,
  RankedGoodsCard,
  RecommendedGoodsCard,
} from './goods-cards';

const full = GoodsInfo.fromJson({
  id: 'G1',
  name: '台灯',
  nameEn: 'Desk Lamp',
  price: '9.90',
  rate: '12',
  soldOut: '340',
});
/**
 * Has no price, rate or sales figure, so each fallback text is reached.
 */
const bare = GoodsInfo.fromJson({ id: 'G2', name: '杯子' });

describe('goods cards', () => {
  it.each([
    {
      name: 'a full record',
      goods: full,
      texts: ['Desk Lamp', 'Monthly Sales340', '$9.90', 'Rate:12%'],
    },
    {
      name: 'a record without price, rate and sales, as "-" and "0"',
      goods: bare,
      texts: ['Monthly Sales0', '-', 'Rate:0%'],
    },
  ])(
    'the ranked and recommended cards show $name and open it',
    async ({ goods, texts }) => {
      // The expected texts of both cases are the English ones. The bare record has no English
      // name, so its case leaves the name out.
      await Prefs.putString('Sp_language', '2');
      const onOpen = vi.fn();
      const { user } = await renderApp(
        <div>
          <div data-testid="ranked">
            <RankedGoodsCard goods={goods} place={0} onOpen={onOpen} />
          </div>
          <div data-testid="recommended">
            <RecommendedGoodsCard goods={goods} index={0} onOpen={onOpen} />
          </div>
        </div>,
      );
      for (const id of ['ranked', 'recommended']) {
        const card = within(await screen.findByTestId(id));
        for (const text of texts) expect(card.getByText(text)).toBeVisible();
        await user.click(card.getByRole('button'));
      }
      // One call for each card, with the goods alone as argument and not the click event.
      expect(onOpen.mock.calls).toEqual([[goods], [goods]]);
    },
  );

  // Places count from 0, and six cards go past the end of the four badges: places 4 and 5 find no
  // picture and draw no badge.
  it('gives the first four places their badges, the fourth the small one', async () => {
    const { container } = await renderApp(
      <div>
        {[0, 1, 2, 3, 4, 5].map((place) => (
          <RankedGoodsCard
            key={place}
            goods={full}
            place={place}
            onOpen={() => {}}
          />
        ))}
      </div>,
    );
    await screen.findAllByText('台灯');
    // A card without a badge gives an empty string, so the list keeps one entry for each place and
    // serves both checks below.
    const badges = [...container.querySelectorAll('.ranked-card')].map(
      (card) => card.querySelector('.ranked-card__badge')?.className ?? '',
    );
    // Only place 3, the fourth card, takes the small form.
    expect(badges.map((name) => name.includes('--small'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(badges.map((name) => name !== '')).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('the category cell shows "-" for an absent price and "0" for an absent rate', async () => {
    await renderApp(<GoodsCard image="" name="杯子" goods={bare} />);
    expect(await screen.findByText('杯子')).toBeVisible();
    expect(screen.getByText('-')).toBeVisible();
    // The cell draws the currency sign as a separate text, and only for a price that can be read,
    // so none may stand beside the "-".
    expect(screen.queryByText('$')).toBeNull();
    expect(screen.getByText('利润率:0%')).toBeVisible();
  });
});
