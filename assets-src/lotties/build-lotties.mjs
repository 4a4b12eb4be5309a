// Writes the app's vector animations (src/assets/lotties/*.json) from the small scenes below:
// a few shapes with key frames, in the Lottie format that the light player reads.
// Usage: node assets-src/lotties/build-lotties.mjs
import { writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * node is started in.
 */
const out = path.resolve(import.meta.dirname, '../../src/assets/lotties');
/**
 * Layers without a position follow this size through SIZE / 2, but positions written out, such as
 * [100, 132, 0], are laid out for 200 and would not move with it.
 */
const SIZE = 200;

/**
 * Lottie takes colours as fractions from 0 to 1 with alpha last: '#fe3848' gives [0.996, 0.22,
 * 0.282, 1]. The shifts take one byte per channel, so the input must be # and six hex digits.
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [
    ((n >> 16) & 255) / 255,
    ((n >> 8) & 255) / 255,
    (n & 255) / 255,
    1,
  ].map((v) => Math.round(v * 1000) / 1000);
};
const still = (k) => ({ a: 0, k });
/**
 * The curve leaves one key flat through (0.55, 0) and reaches the next flat through (0.45, 1), so
 * motion starts and stops gently. The last key in keys() goes without it, as no segment follows.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** An animated value through [frame, value] pairs, eased in and out. */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1
      ? { t, s: [s].flat() }
      : { t, s: [s].flat(), ...ease },
  ),
});

/**
 * Plain arrays and numbers are wrapped by still(), while results of keys() pass through: an array
 * has no `a` property, and an animated value is not a number. The anchor is wrapped in every case,
 * so it cannot be animated here.
 */
const transform = ({
  p = [0, 0],
  a = [0, 0],
  s = [100, 100],
  r = 0,
  o = 100,
} = {}) => ({
  ty: 'tr',
  p: p.a === undefined ? still(p) : p,
  a: still(a),
  s: s.a === undefined ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: typeof o === 'number' ? still(o) : o,
  sk: still(0),
  sa: still(0),
});
const fill = (hex, o = 100) => ({
  ty: 'fl',
  c: still(rgb(hex)),
  o: typeof o === 'number' ? still(o) : o,
  r: 1,
});
const stroke = (hex, w) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});
const ellipse = (w, h = w, p = [0, 0]) => ({
  ty: 'el',
  p: still(p),
  s: still([w, h]),
  d: 1,
});
const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
/**
 * Zero tangents keep the segments straight. Lottie matches i and o to the points by position, so
 * the three lists need the same length.
 */
const line = (points, closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: still({
    c: closed,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  }),
});
/**
 * The transform closes the list and moves the group as a whole. Items listed first are painted on
 * top, so a stroke placed before a fill stays visible over it.
 */
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)] });

let index = 0;
/**
 * Unlike transform(), this expects ks values already made by still() or keys(). With the anchor at
 * zero, shape coordinates count from the layer's position, by default the middle of the canvas.
 */
const layer = (name, shapes, ks = {}, op) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm: name,
  sr: 1,
  ao: 0,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([SIZE / 2, SIZE / 2, 0]),
    a: still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (name, op, layers) => {
  // The layers come as a function because an array argument would be built before this reset, and
  // its ind numbers would run on from the previous animation.
  index = 0;
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers(op),
  };
};

// Four dots in the accent colours that circle and breathe.
const loading = animation('loading', 72, (op) => {
  const colours = ['#fe3848', '#fe575b', '#fe7a71', '#ffb0a8'];
  const dots = colours.map((c, i) => {
    const angle = (Math.PI / 2) * i;
    // Each dot peaks 9 frames after the one before. The last has at = 27, so it is largest at
    // frame 45 and small again at 63; at + 36 must stay below op to keep the key frames in order.
    const at = i * 9;
    return group([ellipse(44), fill(c)], {
      p: [Math.cos(angle) * 52, Math.sin(angle) * 52],
      s: keys(
        [0, [70, 70]],
        [at + 18, [100, 100]],
        [at + 36, [70, 70]],
        [op, [70, 70]],
      ),
    });
  });
  // A full turn ends looking as it began, and the dots start and end at 70 percent, so a repeat
  // shows no jump.
  return [layer('dots', dots, { r: keys([0, 0], [op, 360]) }, op)];
});

// An empty open box with a magnifier that floats above it.
const empty = animation('empty', 120, (op) => [
  layer(
    'magnifier',
    [
      group([
        line([
          [17, 17],
          [36, 36],
        ]),
        stroke('#fe3948', 10),
      ]),
      group([ellipse(44), stroke('#fe7a71', 8), fill('#ffffff')]),
    ],
    {
      p: keys([0, [112, 70, 0]], [60, [112, 58, 0]], [op, [112, 70, 0]]),
      r: keys([0, -8], [60, 6], [op, -8]),
    },
    op,
  ),
  layer(
    'box',
    [
      group([
        line(
          [
            [-50, -8],
            [-62, -30],
            [-4, -30],
            [0, -8],
          ],
          true,
        ),
        fill('#dcdcdc'),
      ]),
      group([
        line(
          [
            [50, -8],
            [62, -30],
            [4, -30],
            [0, -8],
          ],
          true,
        ),
        fill('#dcdcdc'),
      ]),
      group([rect(100, 60, 6, [0, 22]), fill('#ececec')]),
      group([rect(100, 6, 0, [0, -5]), fill('#d2d2d2')]),
    ],
    { p: still([100, 132, 0]) },
    op,
  ),
  layer(
    'shadow',
    [group([ellipse(112, 12), fill('#000000', 8)])],
    {
      p: still([100, 188, 0]),
      s: keys([0, [100, 100, 100]], [60, [86, 86, 100]], [op, [100, 100, 100]]),
    },
    op,
  ),
]);

// A round red notice with an exclamation mark and a ring that keeps spreading from it.
const tips = animation('tips', 90, (op) => [
  layer(
    'mark',
    [
      group([rect(14, 50, 7, [0, -12]), fill('#ffffff')]),
      group([ellipse(15, 15, [0, 30]), fill('#ffffff')]),
      group([ellipse(110), fill('#fe3948')]),
    ],
    {
      s: keys(
        [0, [100, 100, 100]],
        [20, [108, 108, 100]],
        [40, [100, 100, 100]],
        [op, [100, 100, 100]],
      ),
    },
    op,
  ),
  layer(
    'ring',
    [group([ellipse(110), stroke('#fe7a71', 6)])],
    {
      s: keys([0, [100, 100, 100]], [op, [165, 165, 100]]),
      o: keys([0, 70], [op, 0]),
    },
    op,
  ),
]);

// A small shop with a striped awning that bounces, and two twinkling sparkles.
const shop = animation('shop', 96, (op) => {
  const stripes = [-45, -15, 15, 45].map((x, i) =>
    group([rect(30, 26, 0, [x, 0]), fill(i % 2 ? '#ffd9d5' : '#fe3948')]),
  );
  // Centred on the lower edge of the 26 high stripes, each ellipse shows its bottom half as a
  // scallop, in the same colour as its stripe.
  const scallops = [-45, -15, 15, 45].map((x, i) =>
    group([ellipse(30, 20, [x, 13]), fill(i % 2 ? '#ffd9d5' : '#fe3948')]),
  );
  // With at = 10 the sparkle is hidden until frame 10, full at 28 and gone at 46, just as the one
  // with at = 46 begins.
  const sparkle = (x, y, at) =>
    layer(
      'sparkle',
      [
        group([
          line(
            [
              [0, -10],
              [3, -3],
              [10, 0],
              [3, 3],
              [0, 10],
              [-3, 3],
              [-10, 0],
              [-3, -3],
            ],
            true,
          ),
          fill('#ffb43d'),
        ]),
      ],
      {
        p: still([x, y, 0]),
        s: keys(
          [0, [0, 0, 100]],
          [at, [0, 0, 100]],
          [at + 18, [100, 100, 100]],
          [at + 36, [0, 0, 100]],
          [op, [0, 0, 100]],
        ),
      },
      op,
    );
  return [
    sparkle(38, 52, 10),
    sparkle(166, 70, 46),
    layer(
      'awning',
      [group([...scallops, ...stripes], { p: [0, -36] })],
      {
        p: keys(
          [0, [100, 100, 0]],
          [24, [100, 94, 0]],
          [48, [100, 100, 0]],
          [op, [100, 100, 0]],
        ),
      },
      op,
    ),
    layer(
      'front',
      [
        group([rect(26, 40, 4, [-22, 20]), fill('#fe7a71')]),
        group([rect(30, 22, 4, [24, 10]), fill('#ffe3e0')]),
        group([
          rect(110, 74, 8, [0, 12]),
          stroke('#fe575b', 5),
          fill('#ffffff'),
        ]),
      ],
      { p: still([100, 112, 0]) },
      op,
    ),
    layer(
      'shadow',
      [group([ellipse(140, 12), fill('#000000', 8)])],
      { p: still([100, 164, 0]) },
      op,
    ),
  ];
});

await mkdir(out, { recursive: true });
// The keys become the file names, independent of the name inside the data: `empty` goes to
// lottie_not_resut.json.
for (const [name, data] of Object.entries({
  lottie_google_loading: loading,
  lottie_not_resut: empty,
  lottie_tips: tips,
  lottie_shop: shop,
})) {
  await writeFile(path.join(out, `${name}.json`), JSON.stringify(data));
}
console.log('wrote 4 animations');
