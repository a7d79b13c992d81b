/*
 * Requests one class description over HTTP and checks its status, JSON type and main fields, and
 * that an unknown class name gives a 404.
 */
import { expect, test } from '../fixtures';

const DIR = '/apps/Ovra/resources/tq/clazz/modern';

test('class description files are served beside the start page as JSON', async ({ request }) => {
  const res = await request.get(`${DIR}/tq.view.IFrame.json`);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('application/json');
  expect(await res.json()).toMatchObject({ app: 'tq', fqn: 'tq.view.IFrame', toolkit: 'modern' });
  expect((await request.get(`${DIR}/tq.view.NoSuchClass.json`)).status()).toBe(404);
});
