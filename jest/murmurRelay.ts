import { buildSettings } from '@/config/buildSettings';

import { startRelay, type Relay } from '../dev/relay/relay';

/**
 * Runs the local feedback relay on an ephemeral port for the test file and points the app at
 * it; every test starts with an empty record and no planned faults. Call at the top of a file.
 */
export function withMurmurRelay(): () => Relay {
  let relay: Relay | undefined;
  beforeAll(async () => {
    relay = await startRelay();
    buildSettings.murmurBaseUrl = relay.url;
  });
  beforeEach(() => relay?.reset());
  afterAll(() => relay?.close());
  return () => {
    if (!relay) throw new Error('The feedback relay is not running');
    return relay;
  };
}

/** Lets real I/O run until the relay has received `count` requests. */
export async function untilRelayReceived(relay: Relay, count = 1): Promise<void> {
  while (relay.requests().length < count) await new Promise((resolve) => setImmediate(resolve));
}
