export const WAIT_MS = 15_000;
const POLL_MS = 50;

/** Polls the check until it gives a value; fails after WAIT_MS with the last state described. */
export async function waitUntil<T>(
  check: () => Promise<T | undefined>,
  describe: () => Promise<string> | string,
): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out: ${await describe()}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
