// Reads shapes out of the open-licensed icon sets installed as devDependencies.
// Only the shape elements and their geometry survive: the sets' own paints, classes and
// bounding boxes are dropped so that each picture paints only with the colours it is given.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * box: the part of the set's grid that is fitted into a picture (the outline set's 2-unit
 * margin is left out, so wide and narrow pictures are not drawn smaller than their box needs);
 * kind: how the set draws its shapes, which decides where a picture may use them.
 */
export const ICON_SETS = {
  tabler: { packageName: '@tabler/icons', folder: 'icons/outline', box: [2, 2, 20, 20], kind: 'stroke' },
  material: { packageName: '@material-symbols/svg-400', folder: 'rounded', box: [0, -960, 960, 960], kind: 'fill' },
  health: { packageName: 'healthicons', folder: 'public/icons/svg/filled', box: [0, 0, 48, 48], kind: 'fill' },
};

const SHAPE_TAGS = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const GEOMETRY = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'fill-rule',
  'clip-rule',
]);

function packageRoot(packageName) {
  return dirname(require.resolve(`${packageName}/package.json`));
}

/** Version of an installed set, for the notice. */
export function setVersion(setName) {
  const set = ICON_SETS[setName];
  return JSON.parse(readFileSync(join(packageRoot(set.packageName), 'package.json'), 'utf8')).version;
}

/**
 * Shapes of one icon, named "set:icon" (e.g. "tabler:camera", "material:home-fill",
 * "health:body/foot"), with the set's box and drawing kind.
 */
export function readIcon(id) {
  const [setName, iconName] = id.split(':');
  const set = ICON_SETS[setName];
  if (!set || !iconName || !/^[\w/-]+$/.test(iconName)) throw new Error(`unknown icon source "${id}"`);
  const svg = readFileSync(join(packageRoot(set.packageName), set.folder, `${iconName}.svg`), 'utf8');
  const shapes = [];
  for (const element of svg.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)) {
    const tag = element[1];
    if (tag === 'svg') continue;
    if (!SHAPE_TAGS.has(tag)) throw new Error(`"${id}" holds a <${tag}>, which pictures may not carry`);
    const attributes = Object.fromEntries([...element[2].matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    // The outline set starts each icon with an invisible 24 × 24 box.
    if (attributes['stroke'] === 'none') continue;
    for (const [key, value] of Object.entries(attributes)) {
      if (GEOMETRY.has(key)) continue;
      if ((key === 'fill' || key === 'stroke') && value === 'currentColor') continue;
      throw new Error(`"${id}" has ${key}="${value}" on a <${tag}>`);
    }
    shapes.push([tag, Object.fromEntries(Object.entries(attributes).filter(([key]) => GEOMETRY.has(key)))]);
  }
  if (shapes.length === 0) throw new Error(`"${id}" has no shapes`);
  return { setName, box: set.box, kind: set.kind, shapes };
}
