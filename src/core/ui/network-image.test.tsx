import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureSource } from '@/core/image-cache/image-cache-client';
import { assetUrl } from './assets';
import { NetworkImage } from './network-image';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist.
 */
const cache = vi.hoisted(() => ({
  usable: false,
  loadPicture: vi.fn(),
}));
vi.mock('@/core/image-cache/image-cache-client', () => ({
  // Reads the flag at each call, so a test can switch the cache on after the module is mocked.
  pictureCacheUsable: () => cache.usable,
  // Nothing is ever found in memory, so with the cache on each http(s) picture has to wait for the
  // observer.
  pictureInMemory: () => undefined,
  // The component returns this result from a layout effect, so it must be a function React can
  // call as cleanup.
  showPicture: () => () => {},
  loadPicture: cache.loadPicture,
}));

/** An observer that reports what the test says is near the screen. */
const observed = new Set<Element>();
/**
 * The callback of the observer constructed last. It is not reset between tests, so an observer
 * kept from an earlier test can still be driven.
 */
let report: IntersectionObserverCallback = () => {};
class TestObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {}
}
vi.stubGlobal('IntersectionObserver', TestObserver);

/**
 * Only the two fields set here are filled in, hence the casts. act flushes the state updates the
 * callback sets off.
 */
function scrollIntoReach(element: Element) {
  act(() =>
    report(
      [{ target: element, isIntersecting: true } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );
}

// A picture the app has; the named fallback of goods is drawn by the catalogue.
const FALLBACK = 'icons/u_app1_logo.png';
const GOODS = 'https://img.example/goods/1.png';

const picture = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('img.network-image__picture');

// mockReset also drops the return value a test gave loadPicture, and an emptied `observed` lets a
// test count just its own frames.
beforeEach(() => {
  cache.usable = false;
  cache.loadPicture.mockReset();
  observed.clear();
});

describe('NetworkImage without the cache', () => {
  it.each([
    { name: 'an http(s) address', src: GOODS, shows: GOODS },
    { name: 'an empty address', src: '', shows: assetUrl(FALLBACK) },
    {
      name: 'a javascript address',
      src: 'javascript:alert(1)',
      shows: assetUrl(FALLBACK),
    },
    {
      name: 'a file address',
      src: 'file:///etc/passwd',
      shows: assetUrl(FALLBACK),
    },
  ])('shows $name as the plain picture or the fallback', ({ src, shows }) => {
    const { container } = render(
      <NetworkImage src={src} fallback={FALLBACK} alt="goods" />,
    );
    expect(picture(container)?.getAttribute('src')).toBe(shows);
  });

  it('shows the fallback once the picture fails, and nothing without a fallback', () => {
    const { container, rerender } = render(
      <NetworkImage src={GOODS} fallback={FALLBACK} />,
    );
    // The error event marks this src as broken, which turns the source into a failed one and swaps
    // in the fallback.
    fireEvent.error(picture(container)!);
    expect(picture(container)?.getAttribute('src')).toBe(assetUrl(FALLBACK));
    rerender(<NetworkImage src="" />);
    expect(picture(container)).toBeNull();
  });

  it('shows the placeholder until the picture has loaded, and applies fit, radius and size', () => {
    const { container } = render(
      <NetworkImage
        src={GOODS}
        placeholder={<span>loading</span>}
        fit="contain"
        radius="8px"
        width="100px"
        height="60px"
        className="goods-card__photo"
      />,
    );
    const frame = container.querySelector<HTMLElement>(
      '.network-image.goods-card__photo',
    )!;
    expect(frame.style).toMatchObject({
      width: '100px',
      height: '60px',
      borderRadius: '8px',
    });
    expect(picture(container)?.style.objectFit).toBe('contain');
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Loading records the shown address as drawn; only then does the component stop waiting and
    // drop the placeholder.
    fireEvent.load(picture(container)!);
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('NetworkImage with the cache', () => {
  // Runs after the outer beforeEach, so the flag ends up true here.
  beforeEach(() => {
    cache.usable = true;
  });

  it.each([
    {
      name: 'a cached picture',
      source: { kind: 'picture', url: 'blob:cached' },
      shows: 'blob:cached',
    },
    {
      name: 'a host scripts may not read',
      source: { kind: 'plain' },
      shows: GOODS,
    },
    {
      name: 'a failed picture',
      source: { kind: 'failed' },
      shows: assetUrl(FALLBACK),
    },
  ])('shows $name once it comes near the screen', async ({ source, shows }) => {
    // The promise's executor puts its resolve here, so the test can look at the waiting state
    // before it lets the download finish.
    let answer = (_: PictureSource) => {};
    cache.loadPicture.mockReturnValue(
      new Promise<PictureSource>((resolve) => {
        answer = resolve;
      }),
    );
    const { container } = render(
      <NetworkImage src={GOODS} fallback={FALLBACK} placeholder={FALLBACK} />,
    );
    expect(cache.loadPicture).not.toHaveBeenCalled();
    expect(
      container.querySelector('img.network-image__placeholder'),
    ).not.toBeNull();

    scrollIntoReach(container.querySelector('.network-image')!);
    expect(cache.loadPicture).toHaveBeenCalledWith(GOODS);
    // The component sets its state in a `then` on this promise; the async act lets that step run
    // and render before the src is read.
    await act(async () => {
      answer(source as PictureSource);
      await Promise.resolve();
    });
    expect(picture(container)?.getAttribute('src')).toBe(shows);
  });

  it('reads no layout as it mounts (a list mounts many): the picture on the screen loads once the observer says so; one that is not http(s) never', () => {
    // Never settles, so no answer changes the state while the calls are counted.
    cache.loadPicture.mockReturnValue(new Promise(() => {}));
    const layoutRead = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { container } = render(<NetworkImage src={GOODS} />);
    render(<NetworkImage src="ftp://img.example/1.png" fallback={FALLBACK} />);
    expect(layoutRead).not.toHaveBeenCalled();
    layoutRead.mockRestore();
    expect(cache.loadPicture).not.toHaveBeenCalled();
    // Two pictures are mounted but one is observed: the ftp address is not cached, so its effect
    // returns before it watches the frame.
    expect(observed.size).toBe(1);

    scrollIntoReach(container.querySelector('.network-image')!);
    expect(cache.loadPicture.mock.calls).toEqual([[GOODS]]);
  });
});
