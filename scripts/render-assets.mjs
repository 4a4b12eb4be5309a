// Renders the app's pictures from their SVG sources in assets-src/ into PNG files under
// src/assets/ (same folder and name, .png), at three times their drawn size, with a transparent
// background. Usage: node scripts/render-assets.mjs [name-filter]
import { readdir, readFile, mkdir } from 'node:fs/promises';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';

const root = path.resolve(import.meta.dirname, '..');
const sourceRoot = path.join(root, 'assets-src');
const filter = process.argv[2] ?? '';
const SCALE = 3;

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

async function* svgFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* svgFiles(full);
    else if (entry.name.endsWith('.svg') && entry.name.includes(filter))
      yield full;
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--disable-gpu',
  ],
});
// Pages at each density are made on demand; a source may ask for its own with data-scale
// (large soft backgrounds look the same at 1x and weigh a tenth).
const pages = new Map();
async function pageAt(scale) {
  if (!pages.has(scale))
    pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
  return pages.get(scale);
}
let count = 0;
for await (const file of svgFiles(sourceRoot)) {
  const svg = await readFile(file, 'utf8');
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const page = await pageAt(
    Number(/data-scale="([\d.]+)"/.exec(svg)?.[1] ?? SCALE),
  );
  await page.setViewportSize({
    width: Math.ceil(width),
    height: Math.ceil(height),
  });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  const out = path
    .join(root, 'src/assets', path.relative(sourceRoot, file))
    .replace(/\.svg$/, '.png');
  await mkdir(path.dirname(out), { recursive: true });
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  count++;
}
await browser.close();
console.log(`rendered ${count} pictures`);
