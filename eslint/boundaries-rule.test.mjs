import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import boundaries from './boundaries-rule.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const rule = boundaries.rules['folder-order'];
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const options = [
  {
    appDir: '/project/src/app',
    order: ['core', 'ui-kit', 'checkin', 'profile', 'calls', 'shell'],
    shared: ['core', 'ui-kit'],
    free: ['dev-pages'],
    root: 'shell',
    unchecked: ['glue'],
  },
];

/** One import of `source` from the file at `from` (relative to the app folder). */
const at = (from, code) => ({ filename: `/project/src/app/${from}`, code, options });
const importOf = (from, source) => at(from, `import { X } from '${source}';`);
const broken = (from, source, messageId) => ({ ...importOf(from, source), errors: [{ messageId }] });

tester.run('folder-order', rule, {
  valid: [
    // Earlier folders, shared folders by any path, features through their public-api.ts.
    importOf('checkin/task-feed/task-feed.component.ts', '../../core/auth/logout.service'),
    importOf('checkin/task-feed/task-feed.component.ts', '../../ui-kit/components/button/button.component'),
    importOf('profile/vitals/vital-data.component.ts', '../../checkin/public-api'),
    importOf('profile/vitals/vital-data.component.ts', '../../checkin/public-api.ts'),
    importOf('calls/call.component.ts', '../profile/public-api'),
    // Inside one folder anything goes.
    importOf('core/auth/logout.service.ts', '../storage/store.service'),
    importOf('checkin/a/b.ts', '../c/d'),
    // The root folder mounts feature files and the review pages.
    importOf('shell/routes/app.routes.ts', '../../checkin/checkin.routes'),
    at('shell/routes/dev.mount.ts', `const r = () => import('../../dev-pages/dev-pages.routes');`),
    // Review pages, environments and the entry files may import anything.
    importOf('dev-pages/signed-in/page.ts', '../../shell/push/push.service'),
    { filename: '/project/src/environments/environment.ts', code: `import { X } from '../app/shell/x';`, options },
    { filename: '/project/src/main.ts', code: `import { X } from './app/shell/app.module';`, options },
    // Packages and files outside the app folder are not ordered.
    importOf('core/http/x.ts', '@angular/core'),
    importOf('core/config/x.ts', '../../../environments/environment'),
    // A dynamic import whose path is computed cannot be resolved.
    at('core/x.ts', 'const load = (p: string) => import(p);'),
    // A folder being taken apart is not checked in either direction.
    importOf('glue/link.module.ts', '../shell/x'),
    importOf('shell/app.module.ts', '../glue/push-dialogs.module'),
  ],
  invalid: [
    // A later folder, by each form of import.
    broken('checkin/final/final.component.ts', '../../shell/brand/brand-config.service', 'laterFolder'),
    broken('checkin/feed/feed.component.ts', '../../profile/public-api', 'laterFolder'),
    { ...at('checkin/x.ts', `import type { X } from '../calls/public-api';`), errors: [{ messageId: 'laterFolder' }] },
    { ...at('checkin/x.ts', `export { X } from '../calls/public-api';`), errors: [{ messageId: 'laterFolder' }] },
    { ...at('checkin/x.ts', `export * from '../shell/x';`), errors: [{ messageId: 'laterFolder' }] },
    { ...at('checkin/x.ts', `import '../shell/side-effect';`), errors: [{ messageId: 'laterFolder' }] },
    {
      ...at('checkin/x.ts', 'const load = () => import(`../calls/call.routes`);'),
      errors: [{ messageId: 'laterFolder' }],
    },
    { ...at('checkin/x.ts', `let x: import('../shell/x').X;`), errors: [{ messageId: 'laterFolder' }] },
    // Another feature past its public-api.ts: a deep file, a nested public-api, the bare folder.
    broken('profile/vitals/vital-data.component.ts', '../../checkin/task-feed/task-feed.component', 'pastPublicApi'),
    broken('calls/call.component.ts', '../profile/vitals/public-api', 'pastPublicApi'),
    broken('calls/call.component.ts', '../profile', 'pastPublicApi'),
    // core imports nothing of the app: not even ui-kit, nor the review pages.
    broken('core/services/modal-window.service.ts', '../../ui-kit/components/dialog/dialog', 'coreImportsApp'),
    broken('core/core.module.ts', '../shell/orientation/orientation.service', 'coreImportsApp'),
    broken('core/x.ts', '../dev-pages/x', 'coreImportsApp'),
    broken('core/x.ts', '../glue/x', 'coreImportsApp'),
    // Only the root mounts the review pages.
    broken('checkin/x.ts', '../dev-pages/x', 'freeFolder'),
    // A folder outside the order, as target or as the importing folder.
    broken('checkin/x.ts', '../stray/x', 'unknownFolder'),
    { ...at('stray/x.ts', `import { X } from '../core/x';`), errors: [{ messageId: 'unknownFolder' }] },
    // Every offending import is reported, not only the first.
    {
      ...at(
        'checkin/x.ts',
        `import { A } from '../shell/a';\nimport { B } from '../core/b';\nimport { C } from '../calls/c';`,
      ),
      errors: [
        { messageId: 'laterFolder', line: 1 },
        { messageId: 'laterFolder', line: 3 },
      ],
    },
  ],
});
