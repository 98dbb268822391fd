// @ts-check
// The small pieces of HTTP that every local site needs: pages, redirects, form bodies,
// cookies and the shared files under public/.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { URLSearchParams } = require('node:url');

// eslint knows the browser's globals here, not the module scope of Node.
/* global __dirname */
const PUBLIC_DIR = path.join(__dirname, 'public');
const FORM_LIMIT_CHARACTERS = 16 * 1024;

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

// Read once: the set of files is fixed, and a request path can only name one of them.
const publicFiles = new Map(
  fs.readdirSync(PUBLIC_DIR).map((name) => [
    `/${name}`,
    {
      type: CONTENT_TYPES[path.extname(name)] ?? 'application/octet-stream',
      body: fs.readFileSync(path.join(PUBLIC_DIR, name)),
    },
  ]),
);

class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {{ toString(): string }} page
 * @param {Record<string, string | string[]>} [headers]
 */
function sendPage(res, status, page, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(`<!doctype html>\n${page}`);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} location
 * @param {Record<string, string | string[]>} [headers]
 * @param {number} [status] 302 unless given; 303 after a form post
 */
function redirect(res, location, headers = {}, status = 302) {
  res.writeHead(status, { Location: location, 'Cache-Control': 'no-store', ...headers });
  res.end();
}

/**
 * Answers with one of the files under public/ when the path names one.
 * @param {string} pathname
 * @param {import('node:http').ServerResponse} res
 * @returns {boolean} whether it answered
 */
function servePublicFile(pathname, res) {
  const file = publicFiles.get(pathname);
  if (!file) return false;
  res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' });
  res.end(file.body);
  return true;
}

/**
 * The fields of an url-encoded form post.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<URLSearchParams>}
 */
async function readForm(req) {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim();
  if (type !== 'application/x-www-form-urlencoded') {
    throw new HttpError(415, 'Expected a form post');
  }
  let body = '';
  req.setEncoding('utf8');
  for await (const chunk of req) {
    body += chunk;
    if (body.length > FORM_LIMIT_CHARACTERS) throw new HttpError(413, 'Form too large');
  }
  return new URLSearchParams(body);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {string} name
 * @returns {string | undefined}
 */
function readCookie(req, name) {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/**
 * Posts an url-encoded form, server to server, and reads the JSON answer.
 * @param {string} address
 * @param {Record<string, string>} fields
 * @returns {Promise<unknown>} the answer's JSON, or undefined when its status is not 2xx
 */
function postForm(address, fields) {
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    const request = http.request(
      address,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => {
          const ok = (answer.statusCode ?? 0) >= 200 && (answer.statusCode ?? 0) < 300;
          try {
            resolve(ok ? JSON.parse(text) : undefined);
          } catch (error) {
            reject(error);
          }
        });
        answer.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

module.exports = { HttpError, sendPage, redirect, servePublicFile, readForm, readCookie, postForm };
