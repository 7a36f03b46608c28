// Development back end: serves the built app and a strict stand-in of the clinic's REST API on one origin.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { createTokenAuthority } from './lib/tokens.mjs';
import { readFixtures } from './lib/state.mjs';
import { seedAll } from './lib/seed.mjs';
import { redactAuthorization, redactFields, redactUrl } from './lib/redact.mjs';
import { generalError } from './lib/errors.mjs';

/**
 * Taken from the module's own location, so the server finds its routes and build from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const TEST_PREFIX = '/__test';

/**
 * Order matters here: parser and hook first, then the route modules are loaded, seeded and
 * registered. The returned app is not listening yet; the caller starts it.
 */
export async function createServer({
  testMode = false,
  distDir = join(here, '..', 'dist', 'clinic-checkin', 'browser'),
  logger = false,
} = {}) {
  // 20 MiB instead of Fastify's default of 1 MiB for a request body.
  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  const tokens = createTokenAuthority();
  const modules = [];
  // Route modules hold this one object for the server's lifetime. A reset refills it in place;
  // replacing it would leave them reading the old data.
  const state = { fixtures: {}, data: {} };
  const requestLog = [];
  let faults = [];

  /** Fills `state.data` anew from the fixtures through the route modules' seeds. */
  function seed() {
    // Needs `modules` to be filled, since the seeds come from there.
    state.fixtures = readFixtures();
    seedAll(state, modules);
  }

  // Fastify has no parser for forms of its own. When a name is repeated, the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body)));
  });

  // Runs after body parsing, which the log needs. A request is logged first, then may meet a
  // fault, then has its token checked, so failed and refused calls are on record and a fault can
  // strike without a login.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (
      path.startsWith(TEST_PREFIX) ||
      (!path.startsWith('/api/') && !path.startsWith('/public/') && !path.startsWith('/oauth/'))
    )
      return;
    if (testMode) {
      requestLog.push({
        method: request.method,
        url: redactUrl(request.url),
        authorization: redactAuthorization(request.headers.authorization),
        contentType: request.headers['content-type'],
        body: redactFields(request.body, path),
        at: Date.now(),
      });
    }
    if (testMode) {
      // The first fault that matches is used, one per request. Its path is an unanchored pattern,
      // so `/appointments` also matches longer addresses.
      const index = faults.findIndex(
        (f) => (!f.method || f.method === request.method) && new RegExp(f.path).test(path),
      );
      if (index >= 0) {
        const fault = faults[index];
        // Spent before the delay, so a parallel request cannot use the same turn. With times 2 the
        // first hit leaves 1 and the second removes the fault.
        if (--fault.times <= 0) faults.splice(index, 1);
        // A fault with a delay but no status merely slows the request, which then goes on as
        // usual.
        if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
        if (fault.status)
          return reply
            .code(fault.status)
            .send(fault.body ?? { errors: [{ status: fault.status, detail: 'Injected failure' }] });
      }
    }
    if (path.startsWith('/api/')) {
      // Elements that load server files (images, documents) carry the token in the query, as the clinic's server allows for GET.
      const queryToken = request.method === 'GET' ? request.query?.access_token : undefined;
      // The header takes precedence; the query token counts only when no header was sent.
      const account = tokens.accountOf(
        request.headers.authorization ?? (queryToken ? `Bearer ${queryToken}` : undefined),
      );
      if (!account) {
        return reply
          .code(401)
          .send({ error: 'invalid_grant', error_description: 'The access token provided is invalid.' });
      }
      request.account = account;
    }
  });

  app.post('/oauth/v2/token', (request, reply) => tokens.handle(request, reply, state));

  const routeDir = join(here, 'routes');
  // Sorted by file name, so the numeric prefixes decide the order in which modules are listed for
  // seeding and registered.
  for (const name of readdirSync(routeDir)
    .filter((n) => n.endsWith('.mjs'))
    .sort()) {
    modules.push({ name, module: await import(pathToFileURL(join(routeDir, name)).href) });
  }
  seed();
  for (const { module } of modules) {
    // A scope for each module keeps its own hooks and parsers to itself, while the hook above
    // still applies inside.
    await app.register(async (scope) => module.default(scope, { state, tokens, testMode }));
  }

  if (testMode) {
    // Clears faults, log and tokens along with the data, so one test leaves nothing behind for the
    // next.
    app.post(`${TEST_PREFIX}/reset`, async () => {
      faults = [];
      requestLog.length = 0;
      tokens.reset();
      seed();
      return { ok: true };
    });
    // Body: { path: regular expression of the path, method?, status?, delay?, body?, times? (default 1) }
    app.post(`${TEST_PREFIX}/fault`, async (request) => {
      const { path, method, status, delay, body, times = 1 } = request.body ?? {};
      faults.push({ path, method, status, delay, body, times });
      return { ok: true };
    });
    app.post(`${TEST_PREFIX}/token-lifetime`, async (request) => {
      tokens.setLifetime(Number(request.body?.seconds));
      return { ok: true };
    });
    app.get(`${TEST_PREFIX}/requests`, async () => requestLog);
    app.delete(`${TEST_PREFIX}/requests`, async () => {
      requestLog.length = 0;
      return { ok: true };
    });
  }

  // With no build to serve (distDir null), it answers the API alone, behind `ng serve` (npm run dev).
  const servesApp = distDir !== null && existsSync(distDir);
  if (servesApp) {
    await app.register(fastifyStatic, {
      root: resolve(distDir),
      preCompressed: true,
      wildcard: true,
      setHeaders(res, filePath) {
        // Hashed bundle names never change content; index.html must always be fresh.
        const hashed = /-[A-Z0-9]{8}\.(js|css)(\.br|\.gz)?$/.test(filePath) || /\/media\//.test(filePath);
        const value = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
        if (typeof res.setHeader === 'function') res.setHeader('Cache-Control', value);
        else res.header('Cache-Control', value);
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // Keeps an unknown API address from being answered with the app's HTML page.
    if (/^\/(api|public|oauth)\//.test(request.url)) return generalError(reply, 404, 'Not found');
    if (servesApp && existsSync(join(distDir, 'index.html')))
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply.code(404).send('Not found');
  });
  return app;
}
