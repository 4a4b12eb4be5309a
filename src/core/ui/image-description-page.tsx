import { useState, type SyntheticEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { TitleBar } from './frames';
import { NetworkImage } from './network-image';
import './image-description-page.css';

/** Zoom limits: from a little under "fits" to a good way past "covers" the view. */
const MIN_OF_CONTAINED = 0.9;
const MAX_OF_COVERED = 1.8;

interface Size {
  width: number;
  height: number;
}

/**
 * The zoom range, as scales of the fitted picture: 0.9 of fitted up to 1.8 of the size that
 * covers the view. Unknown sizes count as a picture of the view's shape.
 */
export function zoomLimits(
  picture: Size,
  view: Size,
): { min: number; max: number } {
  let ratio = 1;
  if (picture.width && picture.height && view.width && view.height) {
    const x = view.width / picture.width;
    const y = view.height / picture.height;
    ratio = Math.max(x, y) / Math.min(x, y);
  }
  return { min: MIN_OF_CONTAINED, max: MAX_OF_COVERED * ratio };
}

export interface ImageDescriptionPageProps {
  /** The picture's address from the backend. */
  url: string;
  title: string;
  /** False for a private picture of the merchant: see `NetworkImage`. */
  diskCache?: boolean;
}

/** A page that shows one description picture, fitted to the screen and zoomable. */
export function ImageDescriptionPage({
  url,
  title,
  diskCache,
}: ImageDescriptionPageProps) {
  const [limits, setLimits] = useState(() =>
    zoomLimits({ width: 0, height: 0 }, { width: 0, height: 0 }),
  );
  const [view, setView] = useState<HTMLDivElement | null>(null);

  const measure = (event: SyntheticEvent<HTMLDivElement>) => {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement) || !view) return;
    setLimits(
      zoomLimits(
        { width: picture.naturalWidth, height: picture.naturalHeight },
        { width: view.clientWidth, height: view.clientHeight },
      ),
    );
  };

  return (
    <div className="image-description">
      <TitleBar title={title} background="transparent" />
      <div
        ref={setView}
        className="image-description__view"
        onLoadCapture={measure}
      >
        <TransformWrapper
          initialScale={1}
          minScale={limits.min}
          maxScale={limits.max}
          centerOnInit
          centerZoomedOut
        >
          <TransformComponent
            wrapperClass="image-description__zoom"
            contentClass="image-description__zoom-content"
          >
            <NetworkImage
              src={url}
              diskCache={diskCache}
              fit="contain"
              width="100%"
              height="100%"
              className="image-description__picture"
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
