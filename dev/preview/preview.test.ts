/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPreview, type RunningPreview } from './preview';
import { httpRequest } from '../../jest/httpRequest';

let base: string;
/**
 * Both are set once in beforeAll and shared, so a test that stops a site has to start it again for
 * the tests after it.
 */
let preview: RunningPreview;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'preview-'));
  const webDir = path.join(base, 'web');
  mkdirSync(webDir);
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>App</title>');
  preview = await startPreview({ webDir });
});

afterAll(async () => {
  await preview.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * The URL is built on each call because `preview` is only assigned in beforeAll. The site travels
 * in the query, not in a body.
 */
const control = (action: string, query: string, method = 'POST') =>
  httpRequest(`${preview.urls.app}/__control/${action}?${query}`, { method });

describe('the control addresses', () => {
  it('take a site away and bring it back on its address, the others serving meanwhile', async () => {
    const front = `${preview.urls.brandSite}/`;

    expect(await control('stop', 'site=brandSite')).toMatchObject({
      status: 200,
      body: `brandSite stopped: ${preview.urls.brandSite}\n`,
    });
    // A refused connection proves that the listener itself is gone, whereas an error page would
    // still be an answer.
    await expect(httpRequest(front)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect((await httpRequest(`${preview.urls.vex}/`)).status).toBe(200);
    expect((await httpRequest(`${preview.urls.app}/`)).status).toBe(200);

    // `front` was built before the stop, so a 200 from it shows that the site returned on the same
    // port.
    expect((await control('start', 'site=brandSite')).status).toBe(200);
    expect((await httpRequest(front)).status).toBe(200);
  });

  // Both refusals are 404, so the text tells them apart. "pause" comes with a valid site, which
  // leaves the action as the only thing to refuse.
  it.each([
    ['an unknown site, naming the sites', 'stop', 'site=nettavis', 404, /Sites: brandSite, /],
    ['an unknown action', 'pause', 'site=brandSite', 404, /"stop" or "start"/],
  ])('refuse %s', async (_case, action, query, status, text) => {
    const answer = await control(action, query);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatch(text);
  });

  it('take only POST', async () => {
    // The second request checks that the refused GET had no effect.
    expect((await control('stop', 'site=brandSite', 'GET')).status).toBe(405);
    expect((await httpRequest(`${preview.urls.brandSite}/`)).status).toBe(200);
  });
});
