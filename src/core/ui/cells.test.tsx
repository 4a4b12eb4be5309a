/*
 * Renders buttons and cells in the app shell through renderApp and checks what reaches the DOM:
 * inline styles, picture addresses and tap handlers. Sizes are compared as the CSS text the
 * components write, so no layout is needed. The cell cases cover the paths where a style, an
 * address or a whole picture has to be left out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { GradientButton, ImageButton, RoundedTextButton } from './buttons';
import { IconLabelTile, RoundAvatar } from './cells';

describe('buttons', () => {
  // The first two rows differ only in the height prop: without it the gradient button is 40 units
  // high, with it 45.
  it.each([
    { button: <GradientButton label="Pay" />, height: 'calc(40 * var(--h))' },
    {
      button: <GradientButton label="Pay" height={45} />,
      height: 'calc(45 * var(--h))',
    },
    {
      button: <RoundedTextButton label="Pay" />,
      height: 'calc(36 * var(--h))',
    },
    { button: <ImageButton label="Pay" />, height: 'calc(50 * var(--h))' },
  ])('$button.type.name is $height high', async ({ button, height }) => {
    await renderApp(button);
    expect(screen.getByRole('button', { name: 'Pay' }).style.height).toBe(
      height,
    );
  });

  it('an image button without a picture or colour draws the default picture and a white label', async () => {
    await renderApp(<ImageButton label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button.style.backgroundImage).toContain('u_tongyong_btn_1');
    expect(screen.getByText('Login')).toHaveStyle({ color: '#fff' });
  });

  it('a disabled button ignores taps', async () => {
    const onTap = vi.fn();
    const { user } = await renderApp(
      <GradientButton label="Pay" onTap={onTap} disabled />,
    );
    // The click goes through the simulated user, which respects the disabled state as a browser
    // does.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('cells', () => {
  // IconLabelTile writes no opacity for its default of 1, so the undefined row reads back as an
  // empty string, while 0.6 is written as "0.6".
  it.each([
    { opacity: undefined, drawn: '' },
    { opacity: 0.6, drawn: '0.6' },
  ])(
    'a tile with opacity $opacity draws its icon at "$drawn"',
    async ({ opacity, drawn }) => {
      const onTap = vi.fn();
      const { user, container } = await renderApp(
        <IconLabelTile
          icon="icons/x.png"
          label="Orders"
          iconOpacity={opacity}
          onTap={onTap}
        />,
      );
      expect(container.querySelector('img')?.style.opacity).toBe(drawn);
      await user.click(screen.getByText('Orders'));
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it('a tile whose icon is not among the assets gives its picture no address', async () => {
    // The spy both silences React's console output and records it for the check below; it has to
    // be read before mockRestore.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = await renderApp(
      <IconLabelTile icon="icons/missing.png" label="Orders" />,
    );
    expect(container.querySelector('img')).not.toHaveAttribute('src');
    // An empty address would ask for the page itself; React warns of it.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/empty string/);
    errors.mockRestore();
  });

  it('an avatar whose picture fails leaves the white circle', async () => {
    const { container } = await renderApp(
      <RoundAvatar radius={20} url="https://pictures.example/missing.png" />,
    );
    const picture = container.querySelector('img');
    if (!picture) throw new Error('no picture');
    // The failure is sent by hand, so the test waits for no network answer. With radius 20 the
    // circle is wu(40) wide and the picture wu(36); after the error only the circle with its
    // default background may remain.
    fireEvent.error(picture);
    expect(container.querySelector('.round-avatar img')).toBeNull();
    expect(container.querySelector('.round-avatar')).toHaveStyle({
      background: '#fff',
    });
  });
});
