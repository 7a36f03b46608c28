// Builds the app and serves it with the development back end on http://127.0.0.1:4300 (PORT to change).
import { execSync } from 'node:child_process';

execSync('npm run build', { stdio: 'inherit' });
await import('../dev-server/main.mjs');
