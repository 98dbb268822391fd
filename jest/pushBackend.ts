import { buildSettings } from '@/config/buildSettings';

import { abortableRequestsOut } from './networkExchanges';
import { startPushBackend, type PushBackend } from '../dev/push-backend/pushBackend';

/**
 * Runs the local push back end on an ephemeral port for the test file and points the app's
 * push client at it; every test starts with an empty back end. Call at the top of a file.
 */
export function runPushBackend(): () => PushBackend {
  let backend: PushBackend | undefined;
  beforeAll(async () => {
    backend = await startPushBackend({ pushApiToken: buildSettings.pushApiToken });
    buildSettings.pushApiBaseUrl = backend.url;
  });
  beforeEach(() => backend?.reset());
  afterAll(() => backend?.close());
  return () => {
    if (!backend) throw new Error('The push back end is not running');
    return backend;
  };
}

/**
 * Resolves once the back end has answered `count` requests and the app has read those answers:
 * a later round trip to the back end comes back only after them.
 */
export async function untilAnswered(backend: PushBackend, count: number): Promise<void> {
  await backend.waitForRequests(count);
  await fetch(`${backend.url}/__control/requests`);
}

/** Lets real I/O run until the back end keeps this many answers back (`holdNext`). */
export async function untilHeld(backend: PushBackend, count: number): Promise<void> {
  const held = () => backend.requests.filter(({ status }) => status === 'held').length;
  while (held() < count) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets real I/O run until something waits on a fake timer, such as a retry's next attempt, with
 * no request out: a request out holds its own time-limit timer.
 */
export async function untilTimerPending(): Promise<void> {
  while (jest.getTimerCount() <= abortableRequestsOut()) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The written waits between the attempts of a request that keeps failing, in ms: the longest
 * each may be. Each is drawn between half of it and all of it (`Math.random` 0 gives all).
 */
export const RETRY_WAITS_MS = [1, 2, 4, 8, 16, 32, 64, 120, 120].map((seconds) => seconds * 1000);

/**
 * Moves fake time through every wait of a request that keeps failing, to the end of each wait
 * however long it was drawn: never into the time limit of the attempt that follows.
 */
export async function runThroughRetries(): Promise<void> {
  for (let wait = 0; wait < RETRY_WAITS_MS.length; wait++) {
    await untilTimerPending();
    await jest.advanceTimersToNextTimerAsync();
  }
}

/** Fake timers that leave the hooks of real I/O alone. */
export function installFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Fake timers, unless the test runs its own already. Under them the navigators' own timers (the
 * tab view's settling, for one) fire only as the test moves time, inside act: on real timers a
 * busy machine lets them fire between two steps of the test, outside act.
 */
export function startFakeTimersForTheApp(): void {
  // Jest's modern fake timers mark the functions they put in place with their clock.
  if (!Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) installFakeTimers();
}
