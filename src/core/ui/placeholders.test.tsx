/*
 * Renders the empty-list view and the picture page through the app's test harness, and checks the
 * zoom range as plain numbers. The page tests find the picture by its exact address, one on a page
 * pushed onto the stack and closed again, one on a page rendered directly. The language preference
 * is stored before each test, because the expected words depend on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { renderApp, stackKinds } from '../../../test/render-app';
import { ImageDescriptionPage, zoomLimits } from './image-description-page';
import { EmptyView } from './placeholders';

beforeEach(() => Prefs.putString('Sp_language', '2'));

describe('EmptyView', () => {
  it('reads "empty" whatever list it stands for', async () => {
    await renderApp(<EmptyView />);
    expect(screen.getByText('empty')).toBeInTheDocument();
  });
});

describe('ImageDescriptionPage', () => {
  it('shows the picture under its title; the arrow closes it', async () => {
    const { user } = await renderApp(<p>goods</p>);
    Nav.push(
      <ImageDescriptionPage
        title="Product Des"
        url="https://pictures.example/des.png"
      />,
    );
    expect(await screen.findByText('Product Des')).toBeInTheDocument();
    expect(
      document.querySelector('img[src="https://pictures.example/des.png"]'),
    ).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackKinds()).toEqual(['page']);
  });

  it('keeps the picture it has loaded when the zoom range follows its size', async () => {
    await renderApp(
      <ImageDescriptionPage
        title="Product Des"
        url="https://pictures.example/wide.png"
      />,
    );
    const picture = await waitFor(() => {
      const img = document.querySelector<HTMLImageElement>(
        'img[src="https://pictures.example/wide.png"]',
      );
      if (!img) throw new Error('no picture yet');
      return img;
    });
    // Own properties on the element hide the read-only size getters of its prototype. Both sizes
    // are set before the load event is fired, so a reader on load finds 1000 x 500 in 360 x 720.
    Object.defineProperties(picture, {
      naturalWidth: { value: 1000 },
      naturalHeight: { value: 500 },
    });
    const view = picture.closest('.image-description__view');
    if (!view) throw new Error('no view');
    Object.defineProperties(view, {
      clientWidth: { value: 360 },
      clientHeight: { value: 720 },
    });
    fireEvent.load(picture);
    // A remounted picture would be a new node and leave this one detached, so the check is on the
    // node itself.
    expect(picture.isConnected).toBe(true);
  });

  // The factor on 1.8 is how far the fitted picture must grow to fill the view: 1000 x 500 fits
  // 360 x 720 as 360 x 180, and 720 / 180 = 4. A picture without a size gets plain 1.8.
  it.each([
    { picture: [360, 700], view: [360, 700], max: 1.8 },
    { picture: [1000, 500], view: [360, 720], max: 1.8 * 4 },
    { picture: [300, 1200], view: [400, 800], max: 1.8 * 2 },
    { picture: [0, 0], view: [360, 700], max: 1.8 },
  ])(
    'zooms from 0.9 to $max for a $picture picture in a $view view',
    ({ picture, view, max }) => {
      const [pw = 0, ph = 0] = picture;
      const [vw = 0, vh = 0] = view;
      const limits = zoomLimits(
        { width: pw, height: ph },
        { width: vw, height: vh },
      );
      expect(limits.min).toBe(0.9);
      expect(limits.max).toBeCloseTo(max);
    },
  );
});
