import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from './assets';
import { sp, wu } from './units';
import './frames.css';
import { useLabels } from '@/core/l10n/app-labels';

export interface TitleBarProps {
  title: ReactNode;
  /** The bar's colour; pages over a picture give "transparent". Default white. */
  background?: string;
  /** Elements at the end of the bar. */
  actions?: ReactNode;
  /** Runs when the back arrow is tapped, before the page closes. */
  onBack?: () => void;
  /** White arrow and title, for bars over a dark or red picture. */
  light?: boolean;
  className?: string;
}

/** The page's title bar: a back arrow that closes the page, the centred title and actions. */
export function TitleBar({
  title,
  background = '#fff',
  actions,
  onBack,
  light = false,
  className,
}: TitleBarProps) {
  const color = light ? '#fff' : '#000';
  const labels = useLabels();
  return (
    <header
      className={`title-bar${className ? ` ${className}` : ''}`}
      style={{ background, color }}
    >
      <button
        type="button"
        className="title-bar__back"
        aria-label={labels.back}
        onClick={() => {
          onBack?.();
          Nav.pop();
        }}
      >
        <LeftOutline fontSize={wu(18)} />
      </button>
      {title != null && title !== '' && (
        <h1 className="title-bar__title" style={{ fontSize: sp(14) }}>
          {title}
        </h1>
      )}
      <div className="title-bar__actions">{actions}</div>
    </header>
  );
}

type Fit = 'fill' | 'cover' | 'contain';

const backgroundSize: Record<Fit, string> = {
  fill: '100% 100%',
  cover: 'cover',
  contain: 'contain',
};

interface FrameProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function Frame({ children, className, style }: FrameProps) {
  return (
    <div
      className={`page-frame${className ? ` ${className}` : ''}`}
      style={style}
    >
      {children}
    </div>
  );
}

function pictureStyle(image: string, fit: Fit): CSSProperties {
  return {
    backgroundImage: `url(${assetUrl(image)})`,
    backgroundSize: backgroundSize[fit],
  };
}

export interface BackgroundPageProps extends FrameProps {
  /** Default "icons/u_tongyong_bg_1.png". */
  image?: string;
  /** Default fill (stretched). */
  fit?: Fit;
}

/** A full-screen page over a background picture; the body lays out as a column. */
export function BackgroundPage({
  image = 'icons/u_tongyong_bg_1.png',
  fit = 'fill',
  style,
  ...rest
}: BackgroundPageProps) {
  return <Frame {...rest} style={{ ...pictureStyle(image, fit), ...style }} />;
}

/** A full-screen page over a picture stretched to the screen. */
export function StretchedBackgroundPage({
  image,
  ...rest
}: FrameProps & { image: string }) {
  return <BackgroundPage {...rest} image={image} fit="fill" />;
}

/** The recharge page's frame: light grey with the red header picture behind its content. */
export function RechargeBackgroundPage({ style, ...rest }: FrameProps) {
  return (
    <Frame
      {...rest}
      style={{
        ...pictureStyle('icons/u_app18_tu.png', 'cover'),
        backgroundColor: '#F9F9F9',
        ...style,
      }}
    />
  );
}

/** A full-screen page on the app's red gradient. */
export function GradientBackgroundPage({ style, ...rest }: FrameProps) {
  return (
    <Frame
      {...rest}
      style={{
        background:
          'linear-gradient(to right, #FF5D4D, #FE2A3B, #FE3444), #F9F9F9',
        ...style,
      }}
    />
  );
}
