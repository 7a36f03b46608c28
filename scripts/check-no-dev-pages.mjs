// Fails when a build still carries the review pages ("/#/dev/…"), which only the test build may
// mount: their "dev" route, or the code of any review page (found by the selectors declared under
// src/app/dev-pages/, so a new review page is covered without editing this list).
// Usage: node scripts/check-no-dev-pages.mjs [BUILD_DIR]   (default: the production build)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const buildDir = process.argv[2] ?? 'dist/clinic-checkin/browser';
const devPagesDir = 'src/app/dev-pages';

function files(dir, pattern) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

const selectors = files(devPagesDir, /\.ts$/).flatMap((path) =>
  [...readFileSync(path, 'utf8').matchAll(/selector:\s*'([^']+)'/g)].map((match) => match[1]),
);
if (selectors.length === 0) {
  console.error(`No review page selectors found under ${devPagesDir}: the check would prove nothing.`);
  process.exit(1);
}
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The "dev" mount, minified (path:"dev") or not, and the review pages' own components.
const markers = [
  /\bpath\s*:\s*["'`]dev["'`]/,
  /\bfakeVideoRoom\b/,
  ...selectors.map((selector) => new RegExp(`\\b${escape(selector)}\\b`)),
];

const bundles = files(buildDir, /\.(m?js|html)$/);
if (bundles.length === 0) {
  console.error(`No built files in ${buildDir}: build it first.`);
  process.exit(1);
}
const findings = bundles.flatMap((path) => {
  const text = readFileSync(path, 'utf8');
  return markers.filter((marker) => marker.test(text)).map((marker) => `${path}: ${marker.source}`);
});
if (findings.length > 0) {
  console.error(`Review pages found in ${buildDir}; only the test build may carry them:`);
  for (const finding of findings) console.error(`  ${finding}`);
  process.exit(1);
}
console.log(`No review pages in ${buildDir} (${bundles.length} files, ${markers.length} markers).`);
