// @ts-check
// The local fakes listen on 127.0.0.1 only: they are for this machine, never for the network.

const HOST = '127.0.0.1';

/**
 * Starts the server on the port (0 for any free one) and tells where it listens.
 * @param {import('node:http').Server} server
 * @param {number} [port]
 * @returns {Promise<{ url: string, port: number }>}
 */
function listenOnLoopback(server, port = 0) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({ url: `http://${HOST}:${address.port}`, port: address.port });
    });
  });
}

module.exports = { listenOnLoopback, HOST };
