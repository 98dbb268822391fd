import http from 'node:http';

export type HttpAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * One request with Node's http, for tests under `@jest-environment node`, where the preset's
 * set-up has replaced fetch with a stub. The path goes out as written, not normalised.
 */
export function httpRequest(
  url: string,
  { method = 'GET', body }: { method?: string; body?: string } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}
