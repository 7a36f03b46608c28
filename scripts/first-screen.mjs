// Readies the built index page for the guest landing, the page every patient waits for:
// - modulepreload links for the lazy chunks of its layout and login page. The router finds them
//   only after main has run and the layout has loaded; named in the page, they download alongside
//   main instead of two round trips later. They are found in the build's stats file (esbuild's
//   metafile) by the source files they hold.
// - the first-paint picture written into the page, so the first paint waits for nothing but the page.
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

/** The index page with one modulepreload link per chunk, put before the end of its head. */
function withPreloadLinks(html, chunks) {
  const links = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  if (!html.includes('</head>')) throw new Error('The index page has no </head>');
  return html.replace('</head>', `${links}</head>`);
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
const page = withInlinedFirstPaintPictures(withPreloadLinks(html, chunks), (address) =>
  readFileSync(join(browserDir, address)),
);
writeFileSync(indexPath, page);
console.log(`Preloaded for the first screen: ${chunks.join(', ')}`);
