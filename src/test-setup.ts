// Runs before every unit spec under jsdom.
import 'fake-indexeddb/auto';
import { vi } from 'vitest';
import { loadSvgIconPictures } from './app/ui-kit/icons/svg-icon-set-loader';

// On a loaded machine a spec that loads every lazy screen can take several seconds; the default
// 5 s limit would turn slowness into failures.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// Spec files can share one jsdom window: what one file left in storage (a running check-in flow,
// a token) must not decide what the next file sees.
localStorage.clear();
sessionStorage.clear();

// The icon pictures are a lazy chunk that the icon service starts to fetch when it is made. A
// service made by a test file's last, late render would fetch it after that file's environment is
// gone, which fails the run; fetched here, before any test, it is never fetched late.
await loadSvgIconPictures();
