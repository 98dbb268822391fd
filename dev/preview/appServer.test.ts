/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startAppServer } from './appServer';
import { httpRequest } from '../../jest/httpRequest';

/**
 * With no `</head>` here, the server finds nowhere to insert its script tag and the page comes
 * back unchanged, so tests can compare whole bodies.
 */
const PAGE = '<!doctype html><title>App</title>';

let base: string;
let server: Awaited<ReturnType<typeof startAppServer>>;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'app-server-'));
  const webDir = path.join(base, 'web');
  mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), PAGE);
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'run();');
  // Beside the export, where no request may reach.
  writeFileSync(path.join(base, 'secret.json'), '{"secret": true}');
  // Without a port the server takes a free one, so `get` builds its addresses from `server.url`.
  server = await startAppServer({ dir: webDir });
});

afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

async function get(pathname: string, method = 'GET') {
  const { status, headers, body } = await httpRequest(`${server.url}${pathname}`, { method });
  return { status, type: headers['content-type'], body };
}

it.each([
  ['the page', '/', 'text/html; charset=utf-8', PAGE],
  ['the bundle', '/_expo/app.js', 'text/javascript; charset=utf-8', 'run();'],
  ['the page for any other address', '/artikkel/1', 'text/html; charset=utf-8', PAGE],
])('serves %s', async (_name, pathname, type, body) => {
  expect(await get(pathname)).toEqual({ status: 200, type, body });
});

it('serves the worker that keeps the app for the offline browser, and registers it in the page', async () => {
  // The server reads the page from disk at each request, so rewriting it needs no restart. This
  // one has the `</head>` that the script tag goes before.
  writeFileSync(
    path.join(base, 'web', 'index.html'),
    '<html><head><title>App</title></head></html>',
  );
  try {
    const { body } = await get('/nyheter');
    expect(body).toBe(
      '<html><head><title>App</title><script src="/keep-copies.js" defer></script></head></html>',
    );
    // Neither file is in the export folder: the server maps these two names to the local site's
    // public folder.
    for (const worker of ['/keep-copies.js', '/page-copies.js']) {
      expect(await get(worker)).toMatchObject({
        status: 200,
        type: 'text/javascript; charset=utf-8',
      });
    }
  } finally {
    // Put back even when an expectation fails, because the tests share one folder.
    writeFileSync(path.join(base, 'web', 'index.html'), PAGE);
  }
});

// The encoded slashes survive URL parsing: `/_expo/..%2f..%2fsecret.json` decodes to
// `/_expo/../../secret.json`, which normalizes to `/secret.json` inside the export, where no such
// file exists. A missing path with an extension gets 404, not the page.
it.each([
  '/../secret.json',
  '/%2e%2e/secret.json',
  '/_expo/%2e%2e/%2e%2e/secret.json',
  '/_expo/..%2f..%2fsecret.json',
  '/missing.js',
])('finds nothing at %s', async (pathname) => {
  const answer = await get(pathname);
  expect(answer.status).toBe(404);
  expect(answer.body).not.toContain('secret');
});

it.each([
  ['an empty answer for the icon', '/favicon.ico', 'GET', 204],
  ['only reads', '/', 'POST', 405],
])('gives %s', async (_name, pathname, method, status) => {
  expect((await get(pathname, method)).status).toBe(status);
});
