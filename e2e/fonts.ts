import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test as base, type Locator, type Page } from '@playwright/test';

// A layout measured with whatever fonts the machine has holds on that machine alone. These
// tests bring their own: the page draws its Latin letters with the font under test, loaded from
// the font packages, whatever the machine has installed.

/** Roboto, the phones' usual face, and the wider Noto Sans, like a Chinese face's Latin letters. */
export const LATIN_FONTS = ['Roboto', 'Noto Sans'] as const;
export type LatinFont = (typeof LATIN_FONTS)[number];

const PACKAGES: Record<LatinFont, string> = {
  Roboto: 'roboto',
  'Noto Sans': 'noto-sans',
};
/** The weights the app's styles use. */
const WEIGHTS = [400, 500, 600, 700, 800];

const require = createRequire(import.meta.url);

function fontFiles(font: LatinFont) {
  const name = PACKAGES[font];
  return WEIGHTS.map((weight) => ({
    weight: String(weight),
    data: readFileSync(
      require.resolve(
        `@fontsource/${name}/files/${name}-latin-${weight}-normal.woff2`,
      ),
    ).toString('base64'),
  }));
}

/** Makes every page of the test draw its Latin letters with `font`, from its first paint. */
async function loadLatinFont(page: Page, font: LatinFont) {
  await page.addInitScript(
    ({ family, files }) => {
      // From bytes rather than an address: the app's content policy leaves fonts to itself.
      for (const { weight, data } of files) {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const face = new FontFace(family, bytes, { weight });
        document.fonts.add(face);
        void face.load();
      }
      // The font goes before the app's own list, which stays there for what it lacks.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(
        `html, body, #root { font-family: "${family}", var(--adm-font-family) !important; }`,
      );
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    },
    { family: font, files: fontFiles(font) },
  );
}

/** `test` with the option `latinFont`: the font the page's Latin letters are drawn with. */
export const test = base.extend<{ latinFont: LatinFont | undefined }>({
  latinFont: [undefined, { option: true }],
  page: async ({ page, latinFont }, provide) => {
    if (latinFont) await loadLatinFont(page, latinFont);
    await provide(page);
  },
});

/**
 * The texts under `scope` that are shown cut: clipped by their own box or by a box around them,
 * without the ellipsis that says so. A text that wraps, fits, ends in an ellipsis (one line or
 * the last of its lines) or lies wholly outside a clipping box (scrolled or slid away) is not
 * cut; a box that scrolls shows all of its text. An empty field's hint counts as a text.
 * With `whole` (numbers, addresses), a text that ends in an ellipsis is cut too.
 */
export function cutTexts(scope: Locator, { whole = false } = {}) {
  return readTexts(scope, { whole, faces: false });
}

/**
 * The texts under `scope` drawn with other faces than the page's own: a control that keeps the
 * browser's faces would escape the font under test, and the app's choice of faces on a phone.
 */
export function textsInOtherFaces(scope: Locator) {
  return readTexts(scope, { whole: false, faces: true });
}

async function readTexts(
  scope: Locator,
  options: { whole: boolean; faces: boolean },
) {
  await scope.page().evaluate(() => document.fonts.ready);
  return scope.evaluateAll((roots, { whole, faces }) => {
    const measure = document.createElement('canvas').getContext('2d')!;

    /** The letters' width on one line, and how far a line's box runs above and below them. */
    function letters(element: Element, text: string) {
      const style = getComputedStyle(
        element,
        element instanceof HTMLInputElement ? '::placeholder' : null,
      );
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = measure.measureText(text);
      return {
        width: m.width,
        above: m.fontBoundingBoxAscent - m.actualBoundingBoxAscent,
        below: m.fontBoundingBoxDescent - m.actualBoundingBoxDescent,
      };
    }

    /** Where the text's letters are laid out, overflow included, and the room its box gives. */
    function place(element: HTMLElement) {
      const frame = element.getBoundingClientRect();
      if (element instanceof HTMLInputElement) {
        const style = getComputedStyle(element);
        const start = parseFloat(style.paddingLeft);
        const left = frame.left + element.clientLeft + start;
        const room =
          element.clientWidth - start - parseFloat(style.paddingRight);
        // A hint stands in its field's middle: only its width can be cut.
        const { width } = letters(element, element.placeholder);
        return {
          text: new DOMRect(left, frame.top, width, frame.height),
          room: new DOMRect(left, frame.top, room, frame.height),
        };
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = range.getBoundingClientRect();
      // Only the letters can be seen cut, not the room a line keeps above and below them.
      const { above, below } = letters(element, element.textContent);
      return {
        text: new DOMRect(
          lines.left,
          lines.top + above,
          lines.width,
          lines.height - above - below,
        ),
        room: undefined,
      };
    }

    const clips = (overflow: string) =>
      overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) =>
      overflow === 'auto' || overflow === 'scroll';

    function isCut(element: HTMLElement) {
      const own = place(element);
      let { left, right, top, bottom } = own.text;
      for (
        let box: HTMLElement | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (
          box !== element &&
          (scrolls(style.overflowX) || scrolls(style.overflowY))
        )
          return false;
        const frame = box.getBoundingClientRect();
        const room =
          (box === element && own.room) ||
          new DOMRect(
            frame.left + box.clientLeft,
            frame.top + box.clientTop,
            box.clientWidth,
            box.clientHeight,
          );
        // A field never shows more than its box, whatever its overflow says.
        const clipsX =
          (box === element && !!own.room) || clips(style.overflowX);
        const clipsY = clips(style.overflowY);
        const outside =
          right <= room.left ||
          left >= room.right ||
          bottom <= room.top ||
          top >= room.bottom;
        if (outside && (clipsX || clipsY)) return false;
        if (clipsX && (left < room.left - 1 || right > room.right + 1)) {
          // An ellipsis ends the text where its own box ends.
          const ends = box === element && style.textOverflow === 'ellipsis';
          if (!ends || whole) return true;
          left = Math.max(left, room.left);
          right = Math.min(right, room.right);
        }
        if (clipsY && (top < room.top - 1 || bottom > room.bottom + 1)) {
          const ends = box === element && style.webkitLineClamp !== 'none';
          if (!ends || whole) return true;
          top = Math.max(top, room.top);
          bottom = Math.min(bottom, room.bottom);
        }
      }
      return false;
    }

    const pageFaces = getComputedStyle(document.body).fontFamily;
    const found: string[] = [];
    for (const root of roots)
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement)) continue;
        const hint =
          element instanceof HTMLInputElement &&
          element.placeholder !== '' &&
          element.value === '';
        const text = [...element.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
        );
        if (!hint && !text) continue;
        const label = hint ? element.placeholder : element.textContent.trim();
        if (faces) {
          if (getComputedStyle(element).fontFamily !== pageFaces)
            found.push(label);
          continue;
        }
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        // Read out by screen readers, never drawn.
        const { width, height } = element.getBoundingClientRect();
        if (width <= 1 || height <= 1) continue;
        if (isCut(element)) found.push(label);
      }
    return found;
  }, options);
}
