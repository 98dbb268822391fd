/*
 * Runs two servers in turn behind one held port and sends every request through one keep-alive
 * agent, so that a connection surviving its server would show up.
 */
import http from 'node:http';

import { holdPort, listenOnLoopback, type HeldPort } from './listenOnLoopback';

const answering = (text: string) => http.createServer((_request, response) => response.end(text));
/**
 * These servers never listen themselves, so Node hands the callback an error; with `resolve` as
 * the callback it still counts as closed.
 */
const close = (server: http.Server) => new Promise((resolve) => server.close(resolve));

describe('a held port', () => {
  let held: HeldPort;
  const agent = new http.Agent({ keepAlive: true });
  beforeEach(async () => {
    held = await holdPort();
  });
  afterEach(() => held.close());
  afterAll(() => agent.destroy());

  /** A request over a kept-alive connection, as a browser reuses one. */
  const get = () =>
    new Promise<string>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: held.port, agent }, (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve(body));
        })
        .on('error', reject);
    });

  it('hands its connections to one server after the other, on the same port throughout', async () => {
    const first = answering('first');
    expect(await listenOnLoopback(first, held)).toEqual({
      url: `http://127.0.0.1:${held.port}`,
      port: held.port,
    });
    expect(await get()).toBe('first');

    await close(first);
    // With no server in place the port still accepts the connection, then destroys it.
    await expect(get()).rejects.toThrow();

    const second = answering('second');
    await listenOnLoopback(second, held);
    // The connection the first server answered on was cut with it.
    expect(await get()).toBe('second');
    // Cuts the idle kept-alive connection, which `held.close()` would otherwise wait for.
    await close(second);
  });
});
