// @ts-check
// The local fakes listen on 127.0.0.1 only: they are for this machine, never for the network.
const net = require('node:net');

const HOST = '127.0.0.1';

/**
 * A port of 127.0.0.1 kept open across servers: its connections go to the server it serves now,
 * so that no other process can take the port between one server and the next.
 * @typedef {object} HeldPort
 * @property {number} port
 * @property {(server: net.Server) => { url: string, port: number }} serve hands the port's
 *   connections to the server until it closes; its open connections are cut then
 * @property {() => Promise<void>} close lets the port go
 *
 * @typedef {number | HeldPort} Port a port to listen on (0: any free one) or a held port
 */

/**
 * @param {net.Server} server
 * @param {number} port
 * @returns {Promise<number>} the port it got
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(/** @type {net.AddressInfo} */ (server.address()).port);
    });
  });
}

/** @returns {Promise<HeldPort>} a free port, held until `close` */
async function holdPort() {
  const listener = net.createServer();
  const port = await listen(listener, 0);
  /** @type {{ server: net.Server, sockets: Set<net.Socket> } | undefined} */
  let serving;
  listener.on('connection', (socket) => {
    if (!serving) {
      socket.destroy();
      return;
    }
    const { server, sockets } = serving;
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    server.emit('connection', socket);
  });
  return {
    port,
    serve(server) {
      const current = { server, sockets: new Set() };
      serving = current;
      // A server that never listened keeps no list of its connections to close.
      server.once('close', () => {
        if (serving === current) serving = undefined;
        for (const socket of current.sockets) socket.destroy();
      });
      return { url: `http://${HOST}:${port}`, port };
    },
    close: () => new Promise((resolve) => listener.close(() => resolve())),
  };
}

/**
 * Starts the server on the port and tells where it listens.
 * @param {import('node:http').Server} server
 * @param {Port} [port]
 * @returns {Promise<{ url: string, port: number }>}
 */
async function listenOnLoopback(server, port = 0) {
  if (typeof port !== 'number') return port.serve(server);
  const bound = await listen(server, port);
  return { url: `http://${HOST}:${bound}`, port: bound };
}

module.exports = { listenOnLoopback, holdPort, HOST };
