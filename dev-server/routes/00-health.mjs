// Liveness probe used by the browser tests' server start-up.
export default async function routes(app) {
  app.get('/public/health', async () => ({ status: 'ok' }));
}
