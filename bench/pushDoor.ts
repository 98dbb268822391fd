// A TCP door in front of the push back end for the start-up bench: it lets connections through,
// holds them without a word, or stands closed so that connections are refused. Switching it
// between page loads lets the scenarios take turns on the same build.
import net from 'node:net';

export type DoorState = 'open' | 'holding' | 'closed';

function listen(server: net.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

/** A door on a free port to the back end at `target`; open at first. */
export async function startPushDoor(target: string) {
  const { hostname, port: targetPort } = new URL(target);
  let state: DoorState = 'open';
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    if (state === 'holding') return;
    const upstream = net.connect(Number(targetPort), hostname);
    upstream.on('error', () => socket.destroy());
    socket.once('close', () => upstream.destroy());
    socket.pipe(upstream).pipe(socket);
  });
  const port = await listen(server, 0);

  const close = () => {
    for (const socket of sockets) socket.destroy();
    return new Promise<void>((resolve) =>
      server.listening ? server.close(() => resolve()) : resolve(),
    );
  };

  return {
    url: `http://127.0.0.1:${port}`,
    async set(next: DoorState): Promise<void> {
      for (const socket of sockets) socket.destroy();
      state = next;
      if (next === 'closed') await close();
      else if (!server.listening) await listen(server, port);
    },
    close,
  };
}
