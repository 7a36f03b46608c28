#!/usr/bin/env node
// Draws the sign-in pictures as SVG and renders them with the system Chromium, so the app
// ships only pictures made here:
//   src/assets/img/svg/icons/checkin.png   clipboard with a check, the check-in sign-in logo
//   src/assets/img/logo-lmr.png            wordless mark on a clear ground, for the login/landing logo blocks
//   src/assets/img/landing-lmr.jpg         calm abstract background of the landing page
// Usage: node scripts/assets/make-images.mjs [--only NAME]
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const IMG_DIR = join(ROOT, 'src/assets/img');

const TEAL = '#03C5E5';
const DEEP = '#0B5E7A';
const SOFT = '#DDF4FA';

// Shown by <img> at most 12rem (192 px) wide: a little larger, for dense screens.
const checkinSvg = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="48" fill="${SOFT}"/>
  <rect x="25" y="20" width="50" height="64" rx="7" fill="${DEEP}"/>
  <rect x="30" y="27" width="40" height="52" rx="3.5" fill="#fff"/>
  <rect x="38" y="15" width="24" height="12" rx="4" fill="${TEAL}"/>
  <circle cx="50" cy="17.5" r="2.4" fill="${DEEP}"/>
  <path d="M37 52 l8 8 l17 -18" fill="none" stroke="${TEAL}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M38 70 h24" stroke="#B9DCE6" stroke-width="3" stroke-linecap="round"/>
  <path d="M38 35 h16" stroke="#B9DCE6" stroke-width="3" stroke-linecap="round"/>
</svg>`;

// The landing page shows it with "contain" in a 6rem-high strip, the login page with "cover" in a
// column up to 28rem wide and 13rem high: a 2:1 clear ground with the mark in its middle third
// stays whole in both.
const logoSvg = (width, height) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 200 100">
  <circle cx="100" cy="50" r="38" fill="${SOFT}"/>
  <path d="M100 77 C 100 69 100 61 100 54" fill="none" stroke="${DEEP}" stroke-width="5" stroke-linecap="round"/>
  <path d="M100 51 C 101 36 110 27 126 25 C 126 40 116 50 100 51 Z" fill="${TEAL}"/>
  <path d="M100 61 C 98 50 90 43 76 42 C 76 54 85 61 100 61 Z" fill="${DEEP}"/>
</svg>`;

// Covers the whole landing content with the top kept in view: soft blurred shapes, light enough
// everywhere for dark text and the logo above it.
const landingSvg = (width, height) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 1600" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#F4FBFD"/>
      <stop offset="0.55" stop-color="#E3F5FA"/>
      <stop offset="1" stop-color="#CDEDF5"/>
    </linearGradient>
    <filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="70"/></filter>
  </defs>
  <rect width="1200" height="1600" fill="url(#sky)"/>
  <g filter="url(#soft)">
    <circle cx="1020" cy="260" r="300" fill="#BFE9F4" opacity="0.8"/>
    <circle cx="140" cy="760" r="320" fill="#D3F1F0" opacity="0.9"/>
    <circle cx="900" cy="1180" r="360" fill="#B5E3F1" opacity="0.7"/>
  </g>
  <path d="M0 1270 C 260 1180 460 1330 720 1260 S 1080 1150 1200 1200 V 1600 H 0 Z" fill="#C4EAF3" opacity="0.75"/>
  <path d="M0 1390 C 300 1320 520 1450 800 1380 S 1100 1320 1200 1350 V 1600 H 0 Z" fill="#B3E1EE" opacity="0.7"/>
</svg>`;

const IMAGES = [
  { name: 'checkin', file: 'svg/icons/checkin.png', width: 256, height: 256, svg: checkinSvg(256), maxBytes: 10_000 },
  { name: 'logo-lmr', file: 'logo-lmr.png', width: 600, height: 300, svg: logoSvg(600, 300), maxBytes: 10_000 },
  {
    name: 'landing-lmr',
    file: 'landing-lmr.jpg',
    width: 1200,
    height: 1600,
    svg: landingSvg(1200, 1600),
    quality: 75,
    maxBytes: 80_000,
  },
];

/** Re-deflates a PNG's image data at the highest level; Chromium writes it for speed, not size. */
function recompressPng(png) {
  const signature = png.subarray(0, 8);
  const chunks = [];
  const idat = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') {
      if (!idat.length) chunks.push({ type: 'IDAT' });
      idat.push(data);
    } else if (type === 'IHDR' || type === 'IEND') {
      chunks.push({ type, data });
    }
    at += 12 + length;
  }
  const image = deflateSync(inflateSync(Buffer.concat(idat)), { level: 9, memLevel: 9 });
  const parts = chunks.map(({ type, data }) => pngChunk(type, type === 'IDAT' ? image : data));
  return Buffer.concat([signature, ...parts]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return Buffer.concat([head, body, tail]);
}

function chromiumPath() {
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt > 0 ? process.argv[onlyAt + 1] : undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let oversized = false;
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of IMAGES.filter((entry) => !only || entry.name === only)) {
      const jpeg = image.file.endsWith('.jpg');
      await page.setViewportSize({ width: image.width, height: image.height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${image.svg}</body></html>`,
      );
      const shot = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: image.quality } : { omitBackground: true }),
        clip: { x: 0, y: 0, width: image.width, height: image.height },
      });
      const out = join(IMG_DIR, image.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, jpeg ? shot : smaller(shot, recompressPng(shot)));
      const bytes = statSync(out).size;
      const over = bytes > image.maxBytes;
      oversized ||= over;
      console.log(
        `${image.file}: ${image.width}×${image.height}, ${bytes} bytes${over ? ` (over ${image.maxBytes})` : ''}`,
      );
    }
  } finally {
    await browser.close();
  }
  if (oversized) process.exitCode = 1;
}

const smaller = (a, b) => (b.length < a.length ? b : a);

await main();
