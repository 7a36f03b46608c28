// Benchmark of the questionnaire engine, run by hand (not by CI):
//   npm run build:test && node scripts/bench/questionnaire.mjs
// Opens the seeded collapsed form of 300 questions in Chromium, five times at normal CPU and five
// times with 4x CPU slow-down, and prints the median of: the time from the form's data arriving to
// the page being idle, the main-thread blocking time, the heap growth, the time from a tap on a
// closed panel to its field showing (panels draw their body when first opened), and the time from
// an answer to its conditional question showing. One more line gives the ratio of the first figure
// to the form's empty-DOM floor: the time the browser takes to put the same form, as drawn once
// idle, into the page as plain markup (parse, style, layout, paint), with no script of the app.
import { spawn, execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

const RUNS = 5;
const FORM_ID = 21900;
const FORM_ADDRESS = `/#/user/questionnaire/main/${FORM_ID}?clinicId=1`;
const distDir = resolve(process.env.DIST_DIR ?? 'dist/test/browser');
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();

function startBackEnd() {
  const child = spawn(process.execPath, ['dev-server/main.mjs', '--test', '--port', '0', '--dist', distDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveUrl, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /on (http:\/\/\S+)/.exec(out);
      if (match) resolveUrl({ url: match[1], child });
    });
    child.once('exit', (code) => reject(new Error(`development back end exited with ${code}`)));
  });
}

// Collects long tasks and the last change of the page from the start, so nothing is missed.
function installProbes() {
  window.__bench = { longTasks: [], lastMutation: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => (window.__bench.lastMutation = performance.now())).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/** Waits until the page has been quiet (no change, no long task) for `quietMs`, then reads the probes. */
function readLoad({ formId, quietMs }) {
  return new Promise((resolveRead) => {
    const check = () => {
      const bench = window.__bench;
      const lastTask = bench.longTasks.reduce((last, task) => Math.max(last, task.end), 0);
      const lastActivity = Math.max(bench.lastMutation, lastTask);
      if (performance.now() - lastActivity < quietMs) {
        setTimeout(check, 20);
        return;
      }
      const response = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes(`/api/questionnaires/${formId}/`));
      const arrived = response.responseEnd;
      const after = bench.longTasks.filter((task) => task.end > arrived);
      resolveRead({
        idleMs: lastActivity - arrived,
        blockingMs: after.reduce((sum, task) => sum + Math.max(0, task.end - Math.max(task.start, arrived) - 50), 0),
        heapBytes: performance.memory?.usedJSHeapSize ?? 0,
      });
    };
    check();
  });
}

/**
 * The empty-DOM floor: the form's markup as drawn once idle (the component style attributes kept,
 * so its styles apply), written into the page at once, over the app, until the frame after it.
 */
function timeFloor() {
  const markup = document.querySelector('app-questionnaire-form-common').outerHTML;
  return new Promise((resolveTime) => {
    const holder = document.createElement('div');
    holder.style.cssText = 'position: absolute; inset: 0 0 auto 0; z-index: 10000; background: #fff';
    const start = performance.now();
    holder.innerHTML = markup;
    document.body.append(holder);
    holder.getBoundingClientRect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const floorMs = performance.now() - start;
        holder.remove();
        resolveTime({ floorMs });
      }),
    );
  });
}

/** Opens the panel of the first choice question and times its field showing. */
function timeOpening() {
  return new Promise((resolveTime) => {
    const header = [...document.querySelectorAll('lib-accordion [aria-expanded]')].find(
      (element) => element.textContent.trim() === 'Question 3',
    );
    const panel = header.closest('lib-accordion');
    const start = performance.now();
    header.click();
    const poll = () => {
      if (panel.querySelector('app-questionnaire-field-radio input[type="radio"]'))
        resolveTime({ openingMs: performance.now() - start });
      else requestAnimationFrame(poll);
    };
    poll();
  });
}

/** Chooses "Yes" on the first question with a conditional question and times its showing. */
function timeConditional() {
  return new Promise((resolveTime) => {
    const tile = [...document.querySelectorAll('app-questionnaire-field-radio input[type="radio"]')].find(
      (input) => input.value === 'Yes',
    );
    const item = tile.closest('.choice-item');
    const start = performance.now();
    tile.click();
    const shown = () => item.querySelector('app-questionnaire-field-numeric input');
    if (shown()) return resolveTime({ conditionalMs: performance.now() - start, frames: 0 });
    let frames = 0;
    const poll = () => {
      frames += 1;
      if (shown()) resolveTime({ conditionalMs: performance.now() - start, frames });
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser, baseUrl, cpuRate) {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto('/#/');
  await page.getByLabel('Patient Id').fill('demo.patient');
  await page.getByLabel('Password').fill('Checkin+Demo1');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByRole('button', { name: 'CHECK IN' }).first().waitFor();
  const cdp = await context.newCDPSession(page);
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh start each run: the app keeps a loaded form for the next visit.
    await page.goto('/#/user/appointment');
    await page.reload();
    await page.getByRole('button', { name: 'CHECK IN' }).first().waitFor();
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(FORM_ADDRESS);
    await page.getByRole('heading', { name: 'Benchmark form' }).waitFor();
    const load = await page.evaluate(readLoad, { formId: FORM_ID, quietMs: 300 });
    const floor = await page.evaluate(timeFloor);
    const opening = await page.evaluate(timeOpening);
    await page.locator('app-questionnaire-field-radio').first().scrollIntoViewIfNeeded();
    const conditional = await page.evaluate(timeConditional);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    runs.push({ ...load, ...floor, ...opening, ...conditional, heapGrowth: heapAfter - heapBefore });
  }
  await context.close();
  return {
    cpu: `${cpuRate}x`,
    idleMs: Math.round(median(runs.map((r) => r.idleMs))),
    blockingMs: Math.round(median(runs.map((r) => r.blockingMs))),
    heapGrowthMB: +(median(runs.map((r) => r.heapGrowth)) / 2 ** 20).toFixed(1),
    openingMs: +median(runs.map((r) => r.openingMs)).toFixed(1),
    conditionalMs: +median(runs.map((r) => r.conditionalMs)).toFixed(1),
    conditionalFrames: median(runs.map((r) => r.frames)),
    floorMs: +median(runs.map((r) => r.floorMs)).toFixed(1),
    floorRatio: +median(runs.map((r) => r.idleMs / r.floorMs)).toFixed(1),
  };
}

const { url, child } = await startBackEnd();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
try {
  const results = [await measure(browser, url, 1), await measure(browser, url, 4)];
  console.table(results.map(({ floorMs, floorRatio, ...figures }) => figures));
  const ratios = results.map((r) => `${r.cpu} ${r.floorRatio}x (floor ${r.floorMs} ms)`);
  console.log(`data -> idle over the empty-DOM floor, median of runs: ${ratios.join(', ')}`);
} finally {
  await browser.close();
  child.kill();
}
