// Runs before every unit spec under jsdom.
import 'fake-indexeddb/auto';
import { vi } from 'vitest';

// On a loaded machine a spec that loads every lazy screen can take several seconds; the default
// 5 s limit would turn slowness into failures.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// Spec files can share one jsdom window: what one file left in storage (a running check-in flow,
// a token) must not decide what the next file sees.
localStorage.clear();
sessionStorage.clear();
