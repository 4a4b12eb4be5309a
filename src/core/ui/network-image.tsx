import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  loadPicture,
  pictureCacheUsable,
  pictureInMemory,
  showPicture,
  type PictureSource,
} from '@/core/image-cache/image-cache-client';
import { whenNearScreen } from '@/core/image-cache/near-screen';
import { assetUrl } from './assets';
import { isWebAddress } from './external';
import './network-image.css';

export interface NetworkImageProps {
  /** The picture's address; only http(s) addresses are fetched. */
  src?: string;
  /** The app's picture shown when the address is empty, not http(s) or fails ("icons/ic_dft_img.png"). */
  fallback?: string;
  /** Shown while the picture loads: an asset name or an element. */
  placeholder?: string | ReactNode;
  /** An element shown instead of a fallback picture when the picture cannot be shown. */
  failedView?: ReactNode;
  /**
   * False for the merchant's private pictures (identity papers, a proof of transfer, a signed
   * agreement): shown straight from their address, never written to the picture cache, which
   * outlives the login.
   */
  diskCache?: boolean;
  /** 'fitWidth': the picture as wide as the frame, cut at top and bottom when taller. */
  fit?: 'cover' | 'contain' | 'fill' | 'fitWidth';
  /** Corner radius as a CSS length. */
  radius?: string;
  width?: string;
  height?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const PLAIN: PictureSource = { kind: 'plain' };
const FAILED: PictureSource = { kind: 'failed' };

/** The first pictures of a run are timed from mount to paint (the benchmark reads the marks). */
const TIMED_PICTURES = 40;
let mountedPictures = 0;

function useFirstPicturesTiming(): string | undefined {
  const [name] = useState(() =>
    mountedPictures < TIMED_PICTURES
      ? `picture-${++mountedPictures}`
      : undefined,
  );
  useLayoutEffect(() => {
    if (name && performance.getEntriesByName(name).length === 0)
      performance.mark(name);
  }, [name]);
  return name;
}

/**
 * A picture from the backend, through the app's picture cache: a cached picture shows without a
 * request; others are downloaded once they come near the screen, then kept. The placeholder
 * shows while it loads; an address that is empty or not http(s), a failed download or a body
 * that is no picture shows the fallback picture (or nothing when none is named). Where the
 * cache cannot run, or `diskCache` is false, the plain picture loads lazily. `className` and `style` apply to the frame.
 */
export function NetworkImage({
  src = '',
  fallback,
  placeholder,
  failedView,
  diskCache = true,
  fit = 'cover',
  radius,
  width,
  height,
  alt = '',
  className,
  style,
}: NetworkImageProps) {
  const frame = useRef<HTMLSpanElement>(null);
  const timing = useFirstPicturesTiming();
  const usable = isWebAddress(src);
  const cached = usable && diskCache && pictureCacheUsable();
  const [loaded, setLoaded] = useState<{
    src: string;
    source: PictureSource;
  }>();
  const [broken, setBroken] = useState<string>();
  const [drawn, setDrawn] = useState<string>();
  // For 'fitWidth': whether the drawn picture is wider than the frame (then it shows whole).
  const [wide, setWide] = useState(false);
  const objectFit = fit === 'fitWidth' ? (wide ? 'contain' : 'cover') : fit;

  const inMemory = cached ? pictureInMemory(src) : undefined;
  const source: PictureSource | undefined =
    !usable || broken === src
      ? FAILED
      : !cached
        ? PLAIN
        : loaded?.src === src
          ? loaded.source
          : inMemory
            ? { kind: 'picture', url: inMemory }
            : undefined;

  // Layout effects, so that a picture found in memory is held before the first paint.
  useLayoutEffect(() => (cached ? showPicture(src) : undefined), [cached, src]);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!cached || !element || pictureInMemory(src)) return;
    let live = true;
    const stop = whenNearScreen(element, () => {
      void loadPicture(src).then((next) => {
        if (live) setLoaded({ src, source: next });
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [cached, src]);

  const shown =
    source?.kind === 'picture'
      ? source.url
      : source?.kind === 'plain'
        ? src
        : source?.kind === 'failed' && fallback
          ? assetUrl(fallback)
          : '';
  const waiting = source?.kind !== 'failed' && drawn !== shown;

  return (
    <span
      ref={frame}
      className={className ? `network-image ${className}` : 'network-image'}
      style={{ width, height, borderRadius: radius, ...style }}
    >
      {waiting &&
        placeholder !== undefined &&
        (typeof placeholder === 'string' ? (
          <img
            className="network-image__placeholder"
            style={{ objectFit }}
            src={assetUrl(placeholder)}
            alt=""
            aria-hidden="true"
          />
        ) : (
          <span className="network-image__placeholder" aria-hidden="true">
            {placeholder}
          </span>
        ))}
      {source?.kind === 'failed' && !fallback && failedView}
      {shown && (
        <img
          key={shown}
          className="network-image__picture"
          style={{ objectFit }}
          src={shown}
          alt={alt}
          elementtiming={timing}
          decoding="async"
          loading={source?.kind === 'plain' ? 'lazy' : undefined}
          draggable={false}
          onLoad={(event) => {
            setDrawn(shown);
            if (fit !== 'fitWidth') return;
            const picture = event.currentTarget;
            const box = frame.current?.getBoundingClientRect();
            setWide(
              Boolean(
                box &&
                box.height > 0 &&
                picture.naturalHeight > 0 &&
                picture.naturalWidth / picture.naturalHeight >
                  box.width / box.height,
              ),
            );
          }}
          onError={source?.kind === 'failed' ? undefined : () => setBroken(src)}
        />
      )}
    </span>
  );
}
