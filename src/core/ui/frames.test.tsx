/*
 * Checks the page frames in the rendered app: what the title bar's arrow does to the navigation
 * stack, and which picture and size end up in a frame's inline style.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/nav/nav';
import { renderApp, stackKinds } from '../../../test/render-app';
import { BackgroundPage, TitleBar } from './frames';

describe('TitleBar', () => {
  it.each([{ withAction: true }, { withAction: false }])(
    'the arrow closes the page (back action given: $withAction)',
    async ({ withAction }) => {
      // Records the stack's depth at the moment onBack runs. A depth of 2 proves that the callback
      // comes before the pop, since the page below and the pushed one are both still there.
      const seen: number[] = [];
      const onBack = withAction
        ? vi.fn(() => seen.push(Nav.entries().length))
        : undefined;
      const { user } = await renderApp(<p>below</p>);
      Nav.push(<TitleBar title="Detail" onBack={onBack} />);
      await user.click(await screen.findByRole('button', { name: '返回' }));
      expect(stackKinds()).toEqual(['page']);
      if (onBack) expect(seen).toEqual([2]);
    },
  );

  it('draws the arrow and title white when light', async () => {
    await renderApp(<TitleBar title="Orders" light background="transparent" />);
    expect(screen.getByRole('banner')).toHaveStyle({ color: '#fff' });
  });
});

describe('BackgroundPage', () => {
  // The first row passes undefined explicitly, which still triggers the parameter defaults: the
  // standard picture and fill, written as "100% 100%".
  it.each([
    {
      image: undefined,
      fit: undefined,
      shown: 'u_tongyong_bg_1',
      size: '100% 100%',
    },
    {
      image: 'icons/u_app18_tu.png',
      fit: 'cover' as const,
      shown: 'u_app18_tu',
      size: 'cover',
    },
  ])('shows $shown with size $size', async ({ image, fit, shown, size }) => {
    const { container } = await renderApp(
      <BackgroundPage image={image} fit={fit}>
        <p>body</p>
      </BackgroundPage>,
    );
    const frame = container.querySelector<HTMLElement>('.page-frame');
    expect(frame?.style.backgroundImage).toContain(shown);
    expect(frame?.style.backgroundSize).toBe(size);
  });
});
