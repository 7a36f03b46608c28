// Keeps the folders under src/app in their order: a folder imports only folders before it, another feature
// only through that feature's public-api.ts, and core nothing of the app at all. Only relative imports are
// resolved: the project has no path aliases, and package imports are not ours to order.
import path from 'node:path';

const DEFAULTS = {
  appDir: 'src/app',
  order: [],
  // Folders every later folder may reach into, not only through a public-api.ts.
  shared: ['core', 'ui-kit'],
  // Folders whose files may import anything (review pages); only the root folder may import them.
  free: [],
  // The folder that puts the app together: it mounts feature route files and free folders.
  root: undefined,
  // Folders left unchecked while they are being taken apart.
  unchecked: [],
};

const PUBLIC_API = 'public-api';
const SCRIPT_EXTENSION = /\.(?:ts|mts|js|mjs)$/;

/** The text of a string literal or of a template literal without expressions. */
const staticText = (node) => {
  if (node.type === 'Literal') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
};

/** @type {import('eslint').Rule.RuleModule} */
const folderOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders under src/app follow the folder order' },
    schema: [
      {
        type: 'object',
        properties: {
          appDir: { type: 'string' },
          order: { type: 'array', items: { type: 'string' }, minItems: 1, uniqueItems: true },
          shared: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          free: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          root: { type: 'string' },
          unchecked: { type: 'array', items: { type: 'string' }, uniqueItems: true },
        },
        required: ['order'],
        additionalProperties: false,
      },
    ],
    messages: {
      coreImportsApp: 'core imports nothing of the app, but this imports {{target}}.',
      laterFolder: '{{from}} imports the later folder {{target}} (order: {{order}}).',
      pastPublicApi: '{{from}} reaches into {{target}} past its public-api.ts.',
      freeFolder: 'Only {{root}} may import {{target}}.',
      unknownFolder: 'src/app/{{folder}} is not in the folder order ({{order}}).',
    },
  },

  create(context) {
    const options = { ...DEFAULTS, ...context.options[0] };
    const appDir = path.resolve(context.cwd, options.appDir);
    const known = new Set([...options.order, ...options.free]);
    const orderText = options.order.join(' → ');

    /** Top folder under the app folder, '' for a file right in it, null for a file outside it. */
    const topFolder = (file) => {
      const parts = path.relative(appDir, file).split(path.sep);
      if (parts[0] === '..' || path.isAbsolute(parts[0])) return null;
      return parts.length > 1 ? parts[0] : '';
    };

    const file = path.resolve(context.cwd, context.filename);
    const from = topFolder(file);
    if (from === null || from === '' || options.free.includes(from) || options.unchecked.includes(from)) {
      return {};
    }
    if (!known.has(from)) {
      return {
        Program: (node) =>
          context.report({ node, messageId: 'unknownFolder', data: { folder: from, order: orderText } }),
      };
    }

    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const dest = path.resolve(path.dirname(file), source);
      let target = topFolder(dest);
      // `../profile` names the folder itself (its index), not a file right in the app folder.
      if (target === '' && known.has(path.basename(dest))) target = path.basename(dest);
      if (target === null || target === '' || target === from) return;

      if (from === 'core') {
        context.report({ node, messageId: 'coreImportsApp', data: { target } });
      } else if (options.unchecked.includes(target)) {
        return;
      } else if (!known.has(target)) {
        context.report({ node, messageId: 'unknownFolder', data: { folder: target, order: orderText } });
      } else if (options.free.includes(target)) {
        if (from !== options.root) {
          context.report({ node, messageId: 'freeFolder', data: { root: options.root ?? 'no folder', target } });
        }
      } else if (options.order.indexOf(target) > options.order.indexOf(from)) {
        context.report({ node, messageId: 'laterFolder', data: { from, target, order: orderText } });
      } else if (!options.shared.includes(target) && from !== options.root && !isPublicApi(dest, target)) {
        context.report({ node, messageId: 'pastPublicApi', data: { from, target } });
      }
    };

    const isPublicApi = (dest, target) => dest.replace(SCRIPT_EXTENSION, '') === path.join(appDir, target, PUBLIC_API);

    const fromSource = (node) => check(node.source, node.source?.value);

    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node.source, staticText(node.source)),
      // `import('../x').Type` in a type position.
      TSImportType: (node) => check(node.argument, node.argument?.literal?.value),
    };
  },
};

/** @type {import('eslint').ESLint.Plugin} */
const plugin = {
  meta: { name: 'app-boundaries' },
  rules: { 'folder-order': folderOrder },
};

export default plugin;
