/*
 * Renders the USDT title bar with a spy as its support action and clicks the button labelled 客服,
 * which must call the spy exactly once.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { UsdtTitleBar } from './service-title-bar';

describe('UsdtTitleBar', () => {
  it('the USDT bar runs its support action', async () => {
    const onSupport = vi.fn();
    const { user } = await renderApp(
      <UsdtTitleBar title="USDT" onSupport={onSupport} />,
    );
    await user.click(screen.getByRole('button', { name: '客服' }));
    expect(onSupport).toHaveBeenCalledOnce();
  });
});
