/*
 * Renders the bar for pairs of value and maximum and checks the caption text and the inline width
 * of the fill.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { ValueProgressBar } from './value-progress-bar';

describe('ValueProgressBar', () => {
  // A maximum of 0 or less counts as 9999, so 4999.5 of -1 fills 4999.5 / 9999 = 50%; 15 of 10 is
  // capped at 100%.
  it.each([
    { value: 3, maximum: 10, caption: '3.0 /10.0', width: '30%' },
    { value: 0, maximum: 0, caption: '0.0 /9999.0', width: '0%' },
    { value: 4999.5, maximum: -1, caption: '4999.5 /9999.0', width: '50%' },
    { value: 15, maximum: 10, caption: '15.0 /10.0', width: '100%' },
  ])(
    'progress $value of $maximum reads "$caption"',
    async ({ value, maximum, caption, width }) => {
      const { container } = await renderApp(
        <ValueProgressBar value={value} maximum={maximum} />,
      );
      expect(screen.getByText(caption)).toBeInTheDocument();
      expect(
        container.querySelector<HTMLElement>('.value-bar__fill')?.style.width,
      ).toBe(width);
    },
  );
});
