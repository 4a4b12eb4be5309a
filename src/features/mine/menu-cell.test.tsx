/*
 * Renders a menu cell with only a label and checks that its trailing element is present but empty,
 * with the chevron still shown.
 */
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { MenuCell } from './menu-cell';

describe('MenuCell', () => {
  it('a menu cell without a trailing text shows only the chevron at the right', async () => {
    const { container } = await renderApp(<MenuCell label="Privacy" />);
    expect(container.querySelector('.menu-cell__trailing')).toHaveTextContent(
      /^$/,
    );
    expect(container.querySelector('.menu-cell__chevron')).toBeInTheDocument();
  });
});
