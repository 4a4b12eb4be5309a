import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl } from './assets';
import {
  DESTRUCTIVE_SETTLE_MS,
  holdTaps,
  MEANING_SETTLE_MS,
  useTapHold,
} from './tap-hold';
import { hu, sp } from './units';
import './buttons.css';

/** The app's accent gradient, left to right. */
export const ACCENT_GRADIENT = ['#FE3848', '#FE575B', '#FE7A71'] as const;

interface InkBaseProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Height units. */
  height?: number;
  /** While set, taps do nothing (a request of this button is running). */
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  /** For toggles: whether the button is on. */
  pressed?: boolean;
  /**
   * For a button whose action changes in place (submit, then cancel): names the current action.
   * When it changes the button takes no tap for `MEANING_SETTLE_MS`, as when it comes back on.
   */
  meaning?: string;
  /** The current action undoes something (cancels an order): after a change it holds longer. */
  destructive?: boolean;
}

function InkBody({
  children,
  onTap,
  height,
  disabled,
  className,
  style,
  pressed,
  meaning,
  destructive,
  variant,
}: InkBaseProps & { variant: string }) {
  // A tap meant for what the button did a moment ago must not start what it does now: submit
  // turning into cancel under the finger.
  const { ref, held } = useTapHold<HTMLButtonElement>(
    meaning,
    destructive ? DESTRUCTIVE_SETTLE_MS : MEANING_SETTLE_MS,
  );
  // Nor a tap meant for the request that has just ended, once the button is back on.
  const wasOff = useRef(disabled);
  useLayoutEffect(() => {
    if (wasOff.current && !disabled && ref.current)
      holdTaps(ref.current, MEANING_SETTLE_MS);
    wasOff.current = disabled;
  }, [disabled, ref]);
  return (
    <button
      ref={ref}
      type="button"
      className={`ink-button ink-button--${variant}${className ? ` ${className}` : ''}`}
      style={{
        height: height === undefined ? undefined : hu(height),
        ...style,
      }}
      disabled={disabled}
      aria-disabled={held || undefined}
      aria-pressed={pressed}
      onClick={held ? undefined : onTap}
    >
      {children}
    </button>
  );
}

function fillStyle(colors: readonly string[]): CSSProperties {
  if (colors.length < 2) return { backgroundColor: colors[0] };
  return { backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` };
}

export interface GradientInkButtonProps extends InkBaseProps {
  /** One colour, or the stops of a left-to-right gradient. */
  colors: readonly string[];
  /** Default 45. */
  radius?: number;
  /** Default bold (700). */
  weight?: CSSProperties['fontWeight'];
  /** The touch feedback's colour; default the last colour. */
  touchColor?: string;
}

/** A pill filled with a gradient; the base of the app's main buttons. */
export function GradientInkButton({
  colors,
  radius = 45,
  weight = 700,
  touchColor,
  style,
  ...rest
}: GradientInkButtonProps) {
  return (
    <InkBody
      {...rest}
      variant="gradient"
      style={
        {
          ...fillStyle(colors),
          borderRadius: radius,
          fontWeight: weight,
          '--ink-touch': touchColor ?? colors.at(-1),
          ...style,
        } as CSSProperties
      }
    />
  );
}

export interface OutlinedInkButtonProps extends InkBaseProps {
  radius: number;
  weight?: CSSProperties['fontWeight'];
}

/** A button with a thin light grey outline and no fill. */
export function OutlinedInkButton({
  radius,
  weight,
  style,
  ...rest
}: OutlinedInkButtonProps) {
  return (
    <InkBody
      {...rest}
      variant="outlined"
      style={{ borderRadius: radius, fontWeight: weight, ...style }}
    />
  );
}

export interface ImageInkButtonProps extends InkBaseProps {
  /** Default "icons/u_tongyong_btn_1.png". */
  image?: string;
}

/** A button drawn on a picture. */
export function ImageInkButton({
  image = 'icons/u_tongyong_btn_1.png',
  style,
  ...rest
}: ImageInkButtonProps) {
  return (
    <InkBody
      {...rest}
      variant="image"
      style={{ backgroundImage: `url(${assetUrl(image)})`, ...style }}
    />
  );
}

function Label({
  text,
  color,
  fontSize,
  weight,
}: {
  text: string;
  color?: string;
  fontSize?: number;
  weight?: CSSProperties['fontWeight'];
}) {
  return (
    <span
      className="ink-button__label"
      style={{
        color,
        fontSize: sp(fontSize ?? 14),
        fontWeight: weight,
      }}
    >
      {text}
    </span>
  );
}

interface ButtonProps {
  onTap?: () => void;
  label: string;
  /** See `InkBaseProps.meaning`. */
  meaning?: string;
  /** See `InkBaseProps.destructive`. */
  destructive?: boolean;
  /** Font units. Default 14. */
  fontSize?: number;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The app's main action button: the red gradient with a white label. Height default 40. */
export function GradientButton({
  label,
  fontSize,
  height = 40,
  ...rest
}: ButtonProps & { height?: number }) {
  return (
    <GradientInkButton {...rest} colors={ACCENT_GRADIENT} height={height}>
      <Label text={label} color="#fff" fontSize={fontSize} />
    </GradientInkButton>
  );
}

/** A light pink button with a red label, for the lesser action beside a main one. */
export function SecondaryButton({ label, fontSize, ...rest }: ButtonProps) {
  return (
    <GradientInkButton
      {...rest}
      colors={['#FFDDDB']}
      height={45}
      weight="normal"
      touchColor="#FE3948"
    >
      <Label text={label} color="#F44336" fontSize={fontSize} />
    </GradientInkButton>
  );
}

export interface ModeToggleButtonProps extends ButtonProps {
  height: number;
  selected: boolean;
  icon?: ReactNode;
}

/** One of a pair of mode buttons: red gradient while selected, a grey outline otherwise. */
export function ModeToggleButton({
  label,
  fontSize,
  selected,
  icon,
  ...rest
}: ModeToggleButtonProps) {
  const row = (
    <span className="ink-button__row">
      {icon}
      <Label
        text={label}
        color={selected ? '#fff' : '#000'}
        fontSize={fontSize}
      />
    </span>
  );
  return selected ? (
    <GradientInkButton {...rest} colors={ACCENT_GRADIENT} pressed>
      {row}
    </GradientInkButton>
  ) : (
    <OutlinedInkButton {...rest} radius={45} weight={700} pressed={false}>
      {row}
    </OutlinedInkButton>
  );
}

export interface RoundedTextButtonProps extends ButtonProps {
  /** Height units. Default 36. */
  height?: number;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A pill with a grey outline and a coloured label. */
export function RoundedTextButton({
  label,
  fontSize = 14,
  height = 36,
  textColor,
  fontWeight,
  ...rest
}: RoundedTextButtonProps) {
  return (
    <OutlinedInkButton {...rest} radius={45} height={height}>
      <Label
        text={label}
        color={textColor}
        fontSize={fontSize}
        weight={fontWeight}
      />
    </OutlinedInkButton>
  );
}

export interface ImageButtonProps extends ButtonProps {
  /** Default "icons/u_tongyong_btn_1.png". */
  image?: string;
  /** Height units. Default 50. */
  height?: number;
  /** Default white. */
  textColor?: string;
}

/** A button drawn on a picture with a bold label, white unless told. */
export function ImageButton({
  label,
  fontSize,
  height = 50,
  textColor = '#fff',
  ...rest
}: ImageButtonProps) {
  return (
    <ImageInkButton {...rest} height={height}>
      <Label text={label} color={textColor} fontSize={fontSize} weight={700} />
    </ImageInkButton>
  );
}
