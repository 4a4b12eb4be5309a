/*
 * Checks that a box given no initial value starts ticked, and that two clicks report the new
 * state, false and then true, which leaves it ticked again.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { CheckBox } from './check-box';

describe('CheckBox', () => {
  it('starts ticked by default and reports each flip', async () => {
    const onChange = vi.fn();
    const { user } = await renderApp(
      <CheckBox label="agree" onChange={onChange} />,
    );
    const box = screen.getByRole('checkbox', { name: 'agree' });
    expect(box).toBeChecked();
    await user.click(box);
    await user.click(box);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    expect(box).toBeChecked();
  });
});
