// @ts-check
// `npm run dev:push`: the local push back end on the port of PUSH_API_BASE_URL, checking hashes
// against PUSH_API_TOKEN, with the same development defaults as app.config.ts.
const { startPushBackend } = require('./pushBackend');

const DEV_BASE_URL = 'http://127.0.0.1:8401';
const DEV_PUSH_API_TOKEN = 'deadbeef'.repeat(8);

async function main() {
  const baseUrl = new URL(process.env.PUSH_API_BASE_URL || DEV_BASE_URL);
  const backend = await startPushBackend({
    port: Number(baseUrl.port || new URL(DEV_BASE_URL).port),
    pushApiToken: process.env.PUSH_API_TOKEN || DEV_PUSH_API_TOKEN,
    bearerLifetimeMs: process.env.PUSH_BEARER_LIFETIME_MS
      ? Number(process.env.PUSH_BEARER_LIFETIME_MS)
      : undefined,
    onRequest: ({ method, path, status }) => console.log(`${method} ${path} -> ${status}`),
  });
  console.log(`Push back end listening on ${backend.url} (control routes under /__control/)`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
