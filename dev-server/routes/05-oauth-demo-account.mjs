// GET "/api/user/account": the account behind the bearer token. A stand-in for the request-road
// checks; the account routes of the signed-in state replace this file.
export default async function routes(app) {
  app.get('/api/user/account', async (request) => request.account);
}
