/** The design screen every size is given in. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;
/** Screens shorter than this count as this high (split-screen setting). */
export const MIN_SCALED_HEIGHT = 700;
/** On a wide window the app draws in a column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

export interface DesignScale {
  /** Pixels per width unit. */
  w: number;
  /** Pixels per height unit. */
  h: number;
  /** Pixels per font unit (follows the width). */
  sp: number;
}

export function designScale(width: number, height: number): DesignScale {
  const w = width / DESIGN_WIDTH;
  return { w, h: Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT, sp: w };
}

let current: DesignScale = { w: 1, h: 1, sp: 1 };

/** The current factors, for drawing in script (canvas sizes and the like). */
export function currentScale(): DesignScale {
  return current;
}

/** Width units as a CSS length. */
export const wu = (n: number): string => `calc(${n} * var(--w))`;
/** Height units as a CSS length. */
export const hu = (n: number): string => `calc(${n} * var(--h))`;
/** Font units as a CSS length. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;

/** The app column's size in the window: the whole window on a phone, a phone-width column on a desktop. */
export function columnSize(win: Pick<Window, 'innerWidth' | 'innerHeight'>): {
  width: number;
  height: number;
} {
  return {
    width: Math.min(win.innerWidth, MAX_COLUMN_WIDTH),
    height: win.innerHeight,
  };
}

/** Keeps the CSS units (--w, --h, --sp) in step with the window; gives the disconnect. */
export function applyDesignUnits(win: Window = window): () => void {
  const apply = () => {
    const { width, height } = columnSize(win);
    current = designScale(width, height);
    const style = win.document.documentElement.style;
    style.setProperty('--w', `${current.w}px`);
    style.setProperty('--h', `${current.h}px`);
    style.setProperty('--sp', `${current.sp}px`);
    style.setProperty('--column-width', `${width}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

/** Resolves once the window has a size, checking every 10 ms. */
export function waitForScreenSize(
  win: Pick<Window, 'innerWidth' | 'innerHeight'> = window,
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (win.innerWidth > 0 && win.innerHeight > 0) resolve();
      else setTimeout(check, 10);
    };
    check();
  });
}
