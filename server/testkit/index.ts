import { json, Router } from '../router.ts';

/** Mount prefix of the routes the toolkit's browser tests use. */
export const TEST_PREFIX = '/t';

/** Routes for toolkit tests: echo, status and delay. */
export function testRoutes(): Router {
  const r = new Router();
  r.on('*', '/echo', (req, res) => {
    json(res, {
      method: req.method,
      query: Object.fromEntries(req.query),
      body: req.body,
      text: req.text,
      cookies: req.cookies,
      headers: req.raw.headers,
    });
  });
  return r;
}
