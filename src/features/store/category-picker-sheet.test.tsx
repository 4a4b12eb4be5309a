/*
 * Checks the category sheet through the promise that `Nav.showDialog` returns: the chosen
 * categories after the confirm button, undefined after a tap beside the sheet. Each test opens the
 * sheet over a plain page, taps checkboxes by their Chinese names and then closes it. The promise
 * is awaited only after that, because it stays pending while the sheet is open.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { CategoryInfo } from '@/core/models/category-info';
import { Nav } from '@/core/nav/nav';
import { onTop, renderApp, topEntry } from '../../../test/render-app';
import { CategoryPickerSheet } from './category-picker-sheet';

const ALL: CategoryInfo[] = [
  { id: '1', name: '甲', nameEn: 'A' },
  { id: '2', name: '乙', nameEn: 'B' },
  { id: '3', name: '丙', nameEn: 'C' },
];

/**
 * Hands back the pending promise together with helpers that search the topmost entry only, so the
 * page underneath can't match.
 */
async function openSheet(selected: readonly CategoryInfo[]) {
  await renderApp(createElement('h1', null, 'settings'));
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`.
  let result!: Promise<readonly CategoryInfo[] | undefined>;
  act(() => {
    result = Nav.showDialog<readonly CategoryInfo[]>(
      createElement(CategoryPickerSheet, { categories: ALL, selected }),
      { kind: 'sheet' },
    );
  });
  const box = (name: string) => onTop().getByRole('checkbox', { name });
  const ack = () =>
    fireEvent.click(onTop().getByRole('button', { name: '确定' }));
  return { result, box, ack };
}

describe('CategoryPickerSheet', () => {
  it('gives the ticks in the order they were made, whatever the list order', async () => {
    const { result, box, ack } = await openSheet([]);
    // Taps 3, 1, 2 while the list shows 1, 2, 3, so a result sorted by list position would fail.
    for (const name of ['丙', '甲', '乙']) fireEvent.click(box(name));
    ack();
    expect((await result)?.map((c) => c.id)).toEqual(['3', '1', '2']);
  });

  it('ticks a chosen category by its id, and a tap removes it', async () => {
    // Same id as 乙 but another name: a match by name or by object identity would leave the box
    // unticked.
    const chosen = [{ id: '2', name: '旧名字' }];
    const { result, box, ack } = await openSheet(chosen);
    expect(box('乙')).toHaveAttribute('aria-checked', 'true');
    expect(box('甲')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box('乙'));
    ack();
    expect(await result).toEqual([]);
    // The removal happened in the sheet's copy; the array passed in still holds its entry.
    expect(chosen).toEqual([{ id: '2', name: '旧名字' }]);
  });

  it("closed beside it, it gives nothing and leaves the caller's choice alone", async () => {
    const chosen = [ALL[0]!];
    const { result, box } = await openSheet(chosen);
    fireEvent.click(box('丙'));
    // The click lands on the entry itself and not on the sheet inside it, which closes it without
    // a choice.
    fireEvent.click(topEntry());
    expect(await result).toBeUndefined();
    await waitFor(() => expect(chosen).toEqual([ALL[0]]));
  });
});
