// Readies the built index page for the guest landing, the page every patient waits for:
// - preloads for the lazy chunks of its layout and login page. The router finds them only after
//   main has run and the layout has loaded; named in the page, they download alongside main instead
//   of two round trips later. They are found in the build's stats file (esbuild's metafile) by the
//   source files they hold.
// - the first-paint picture written into the page, so the first paint waits for nothing but the page.
// - the app's scripts fetched and run after the first frame: fetching, evaluating and starting the
//   app hold the connection and the main thread for a while on a slow phone, and the first paint
//   comes before them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outputRoot = process.argv[2] ?? 'dist/clinic-checkin';
const browserDir = join(outputRoot, 'browser');
const statsPath = join(outputRoot, 'stats.json');
const indexPath = join(browserDir, 'index.html');

/** The sources whose chunks the landing opens with. */
const FIRST_SCREEN_SOURCES = [
  'src/app/shell/layouts/check-in-common-layout.component.ts',
  'src/app/signin/check-in-login/check-in-login.component.ts',
];

/** The chunks holding the given sources, with every chunk they import statically, minus those the page loads already. */
function firstScreenChunks(metafile, sources, alreadyLoaded) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const wanted = [];
  for (const source of sources) {
    const holder = outputs.find(([, output]) => Object.hasOwn(output.inputs, source));
    if (!holder) {
      throw new Error(`No chunk of the build holds ${source}: update FIRST_SCREEN_SOURCES in scripts/first-screen.mjs`);
    }
    wanted.push(holder[0]);
  }
  const found = new Set();
  const pending = [...wanted];
  while (pending.length > 0) {
    const file = pending.shift();
    if (found.has(file) || alreadyLoaded.has(file)) continue;
    found.add(file);
    for (const imported of metafile.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return [...found];
}

/** The page with each first-paint picture (an img inside the first-paint block) inlined as a data address. */
function withInlinedFirstPaintPictures(html, readPicture) {
  return html.replace(/(<div class="first-paint"[\s\S]*?<\/div>)/, (block) =>
    block.replace(/(<img[^>]*\ssrc=")([^"]+\.png)"/g, (_, start, address) => {
      const data = readPicture(address).toString('base64');
      return `${start}data:image/png;base64,${data}"`;
    }),
  );
}

const ENTRY_SCRIPT = /<script src="([^"]+\.js)" type="module"><\/script>/g;

/**
 * The page with its entry module scripts replaced by one deferred module that, after the next frame
 * (or after 100 ms, where a hidden tab draws no frames), preloads the entries and the first screen's
 * chunks all at once and then imports the entries in their order. Like the scripts it replaces it
 * runs after the deferred version stamp. Nothing the app needs is fetched before the first paint, so
 * the page and its picture have the connection to themselves until then.
 */
function withScriptsAfterFirstPaint(html, chunks) {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  if (entries.length === 0) throw new Error('The index page has no entry module scripts');
  const starter =
    '<script type="module">' +
    'await new Promise((resolve) => { requestAnimationFrame(() => setTimeout(resolve)); setTimeout(resolve, 100); });' +
    `for (const file of ${JSON.stringify([...entries, ...chunks])}) {` +
    "const link = document.createElement('link'); link.rel = 'modulepreload'; link.href = file; document.head.append(link); }" +
    `for (const entry of ${JSON.stringify(entries)}) await import(\`./\${entry}\`);` +
    '</script>';
  let isStarterPlaced = false;
  return html.replace(ENTRY_SCRIPT, () => {
    if (isStarterPlaced) return '';
    isStarterPlaced = true;
    return starter;
  });
}

function scriptsOfPage(html) {
  return new Set([...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
}

if (!existsSync(statsPath)) {
  console.error(`${statsPath} is missing: the build must write its stats file (statsJson).`);
  process.exit(1);
}
const metafile = JSON.parse(readFileSync(statsPath, 'utf8'));
const html = readFileSync(indexPath, 'utf8');
const chunks = firstScreenChunks(metafile, FIRST_SCREEN_SOURCES, scriptsOfPage(html));
const page = withInlinedFirstPaintPictures(withScriptsAfterFirstPaint(html, chunks), (address) =>
  readFileSync(join(browserDir, address)),
);
writeFileSync(indexPath, page);
console.log(`Preloaded for the first screen: ${chunks.join(', ')}`);
