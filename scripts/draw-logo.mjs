// Renders assets/app_logo.svg to the PNG the app and the stores use.
// Run after changing the SVG: node scripts/draw-logo.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const svg = readFileSync(new URL('../assets/app_logo.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.screenshot({ path: new URL('../assets/app_logo_512.png', import.meta.url).pathname, omitBackground: true });
await browser.close();
