/*
 * Opens an alert over a bare page through `Nav` and checks its accessible name, text, button order
 * and colours, then that a tap runs only its own callback and leaves the stack as it was.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { renderApp, stackKinds } from '../../../test/render-app';
import { AlertDialog } from './alert-dialog';

describe('AlertDialog', () => {
  it('is named by its title, shows its text, and its buttons run their own taps without closing it', async () => {
    const cancel = vi.fn();
    const ack = vi.fn();
    const { user } = await renderApp(<BlankPage title="mine" back={false} />);
    // `void` drops what `showDialog` returns, so `act` stays synchronous and the dialog can be
    // queried right after it.
    act(
      () =>
        void Nav.showDialog(
          <AlertDialog
            title="Logout"
            text="Logout?"
            actions={[
              { label: 'Cancel', onTap: cancel },
              { label: 'Ack', onTap: ack, color: '#9E9E9E' },
            ]}
          />,
        ),
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Logout?');
    const buttons = screen.getAllByRole('button', { name: /Cancel|Ack/ });
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Cancel',
      'Ack',
    ]);
    // Cancel passes no `color`, so it shows the default.
    expect(buttons[0]).toHaveStyle({ color: '#000' });
    expect(buttons[1]).toHaveStyle({ color: '#9E9E9E' });
    await user.click(screen.getByRole('button', { name: 'Ack' }));
    expect(ack).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    // `ack` is a bare mock that closes nothing, so the dialog must still be on the stack.
    expect(stackKinds()).toEqual(['page', 'dialog']);
  });
});
