// @ts-check
// `npm run dev:relay`: the local feedback relay on the port of MURMUR_BASE_URL, with the same
// development default as app.config.ts. It logs each request and the answer it got.
const { startRelay, CONTROL_PREFIX } = require('./relay');

const DEV_BASE_URL = 'http://127.0.0.1:8402';

async function main() {
  const baseUrl = new URL(process.env.MURMUR_BASE_URL || DEV_BASE_URL);
  const relay = await startRelay({
    port: Number(baseUrl.port || new URL(DEV_BASE_URL).port),
    onRequest: ({ method, path, rawBody }, outcome) =>
      console.log(`${method} ${path} -> ${outcome}\n${rawBody.toString('utf8')}`),
  });
  console.log(`Feedback relay listening on ${relay.url} (control routes under ${CONTROL_PREFIX})`);
  const stop = () => void relay.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
