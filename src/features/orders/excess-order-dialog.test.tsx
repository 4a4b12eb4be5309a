import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/nav/nav';
import { renderApp, stackKinds } from '../../../test/render-app';
import { ExcessOrderDialog } from './excess-order-dialog';

describe('ExcessOrderDialog', () => {
  it('its action leaves it open; its close icon closes it', async () => {
    const onAction = vi.fn();
    const { user } = await renderApp(<p>home</p>);
    void Nav.showDialog(
      <ExcessOrderDialog
        title="Pending"
        actionLabel="View"
        onAction={onAction}
        message={<span>3 orders</span>}
      />,
    );
    await user.click(await screen.findByRole('button', { name: 'View' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(stackKinds()).toEqual(['page', 'dialog']);
    expect(screen.getByText('3 orders')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(stackKinds()).toEqual(['page']);
  });
});
