import { useEffect, useRef, type CSSProperties } from 'react';
import { debugLog } from '@/core/log';
import { withDeadline } from '@/platform/deadline';

export interface AnimationViewProps {
  /** The animation's asset name, e.g. "lotties/lottie_google_loading.json". */
  src: string;
  /** Plays again and again. Default: yes. */
  loop?: boolean;
  fit?: 'contain' | 'cover';
  className?: string;
  style?: CSSProperties;
}

const animationCache = new Map<string, Promise<unknown>>();

function loadAnimationData(name: string): Promise<unknown> {
  let data = animationCache.get(name);
  if (!data) {
    // The table of asset addresses comes with the first animation: the loading dialog sits in
    // the first screen's code, and that screen plays none.
    data = import('./assets').then(({ assetUrl }) =>
      withDeadline(async (signal) => {
        const response = await fetch(assetUrl(name), { signal });
        return (await response.json()) as unknown;
      }),
    );
    data.catch(() => animationCache.delete(name));
    animationCache.set(name, data);
  }
  return data;
}

/**
 * Plays one of the app's vector animations. The player is the light build of lottie-web, which
 * runs no `eval`; it loads on first use, so pages without animations do not carry it.
 */
export function AnimationView({
  src,
  loop = true,
  fit = 'contain',
  className,
  style,
}: AnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      loadAnimationData(src),
    ])
      .then(([{ default: lottie }, animationData]) => {
        if (stopped || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
          rendererSettings: {
            preserveAspectRatio:
              fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) =>
        debugLog('animation not shown', src, String(error)),
      );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [src, loop, fit]);

  return (
    <div
      ref={container}
      className={className}
      style={style}
      aria-hidden="true"
    />
  );
}
