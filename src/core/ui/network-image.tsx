import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './assets';
import { isWebAddress } from './external';

export interface NetworkImageProps {
  /** The picture's address; only http(s) addresses are fetched. */
  src?: string;
  /** The app's picture shown when the address is empty, not http(s) or fails ("icons/ic_dft_img.png"). */
  fallback?: string;
  /** Shown while the picture loads: an asset name or an element. */
  placeholder?: string | ReactNode;
  fit?: 'cover' | 'contain' | 'fill';
  /** Corner radius as a CSS length. */
  radius?: string;
  width?: string;
  height?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture from the backend. Off-screen pictures are not fetched until they come near the
 * screen; a failure shows the fallback picture (or nothing when none is named).
 */
export function NetworkImage({
  src = '',
  fallback,
  fit = 'cover',
  radius,
  width,
  height,
  alt = '',
  className,
  style,
}: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const usable = isWebAddress(src) && !failed;
  const shown = usable ? src : fallback ? assetUrl(fallback) : '';
  const box: CSSProperties = {
    width,
    height,
    objectFit: fit,
    borderRadius: radius,
    display: 'block',
    ...style,
  };
  if (!shown)
    return <span className={className} style={box} aria-hidden="true" />;
  return (
    <img
      key={shown}
      className={className}
      style={box}
      src={shown}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={usable ? () => setFailed(true) : undefined}
    />
  );
}
