// Takes a 360x780 screenshot of an address, for looking at a screen while building it.
// Usage: node scripts/dev/screenshot.mjs URL OUT.png [wait-ms] [--consent] [--lang=2]
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';

const [url, out, wait = '1500', ...flags] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
});
const page = await browser.newPage({
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 2,
});
await page.addInitScript((flags) => {
  if (flags.includes('--consent'))
    localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
  const lang = flags.find((f) => f.startsWith('--lang='));
  if (lang) localStorage.setItem('CapacitorStorage.Sp_language', lang.slice(7));
}, flags);
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
