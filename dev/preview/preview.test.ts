/**
 * @jest-environment node
 */
import diagnosticsChannel from 'node:diagnostics_channel';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PortInUseError, startPreview, type RunningPreview } from './preview';
import { httpRequest } from '../../jest/httpRequest';
import { listenOnLoopback } from '../listenOnLoopback';

let base: string;
let webDir: string;
let preview: RunningPreview;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'preview-'));
  webDir = path.join(base, 'web');
  mkdirSync(webDir);
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>App</title>');
  // With no ports given, each server takes a free one, so these tests can run while the
  // development ports are occupied.
  preview = await startPreview({ webDir });
});

afterAll(async () => {
  await preview.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * Goes to the app's origin, which passes the action and the `site` parameter on to `switchSite`;
 * `method` can be overridden to try a verb other than POST.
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
    // A refused connection shows that the port itself is closed, which an error status from a
    // running server would not.
    await expect(httpRequest(front)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect((await httpRequest(`${preview.urls.vex}/`)).status).toBe(200);
    expect((await httpRequest(`${preview.urls.app}/`)).status).toBe(200);

    // The preview is shared by the tests in this file, so the site has to be up again before the
    // next one asks for it.
    expect((await control('start', 'site=brandSite')).status).toBe(200);
    expect((await httpRequest(front)).status).toBe(200);
  });

  it.each([
    ['an unknown site, naming the sites', 'stop', 'site=nettavis', 404, /Sites: brandSite, /],
    ['an unknown action', 'pause', 'site=brandSite', 404, /"stop" or "start"/],
  ])('refuse %s', async (_case, action, query, status, text) => {
    const answer = await control(action, query);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatch(text);
  });

  it('take only POST', async () => {
    expect((await control('stop', 'site=brandSite', 'GET')).status).toBe(405);
    // The 405 alone would not show that the GET left the site running.
    expect((await httpRequest(`${preview.urls.brandSite}/`)).status).toBe(200);
  });
});

describe('a port of the settings in use', () => {
  const busy = http.createServer();
  let port: number;
  beforeAll(async () => {
    ({ port } = await listenOnLoopback(busy));
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  /** The servers that begin to listen while `run` runs. */
  const listeningDuring = async (run: () => Promise<unknown>) => {
    // Node publishes here once a `listen` has succeeded, with the server in the message, so
    // servers that `startPreview` never hands back on failure are caught too.
    const channel = 'tracing:net.server.listen:asyncEnd';
    const servers: net.Server[] = [];
    const onListening = (message: unknown) =>
      servers.push((message as { server: net.Server }).server);
    diagnosticsChannel.subscribe(channel, onListening);
    try {
      await run();
    } finally {
      // The channel is process-wide: a subscription left behind would go on collecting servers
      // from later runs.
      diagnosticsChannel.unsubscribe(channel, onListening);
    }
    return servers;
  };

  it.each([
    ['app', 'the app', 'PREVIEW_ORIGIN=http://127.0.0.1:'],
    ['brandSite', 'the brand site', 'BRAND_SITE_ORIGIN=http://127.0.0.1:'],
    ['pushBackend', 'the push back end', 'PUSH_API_BASE_URL=http://127.0.0.1:'],
    ['crashReports', 'the crash-reporting stand-in', 'SENTRY_DSN=http://devkey@127.0.0.1:'],
  ])(
    '%s: names the port, the stand-in and its setting, and closes what started',
    async (server, label, example) => {
      const setting = example.split('=')[0];
      const started = await listeningDuring(async () => {
        // Only the tested server gets the busy port and the others take free ones, so they may
        // already be listening when this one fails.
        const failure = startPreview({ webDir, ports: { [server]: port } });
        await expect(failure).rejects.toBeInstanceOf(PortInUseError);
        await expect(failure).rejects.toThrow(
          `Port ${port} (${label}) is in use: set ${setting} to another port, e.g. ${example}`,
        );
      });
      // `startPreview` rejects only after its own close has finished, so nothing may still listen
      // here; mapping to addresses makes a failure show which port stayed open.
      expect(started.filter((each) => each.listening).map((each) => each.address())).toEqual([]);
    },
  );
});
