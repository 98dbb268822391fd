import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp; seen: boolean };

// Kept on the global object: a test that resets the module registry still reaches the guard
// that jest/setup.ts installed.
type GuardState = { unexpected: string[]; expected: Expectation[] };
const STATE_KEY = Symbol.for('tidrand.consoleGuard');
const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;

function state(): GuardState {
  const current = holder[STATE_KEY];
  if (!current) throw new Error('The console guard is not installed (jest/setup.ts)');
  return current;
}

/** Where the message came from, below the guard's own frames. */
function callerStack(): string {
  return (new Error().stack ?? '').split('\n').slice(3, 13).join('\n');
}

/**
 * Makes every console.error and console.warn that the test did not announce fail the test that
 * caused it, with the message and where it came from.
 */
export function installConsoleGuard(): void {
  const guard: GuardState = { unexpected: [], expected: [] };
  holder[STATE_KEY] = guard;
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const message = format(...args);
      const expectation = guard.expected.find(
        (candidate) => candidate.level === level && candidate.pattern.test(message),
      );
      if (expectation) expectation.seen = true;
      else guard.unexpected.push(`console.${level}: ${message}\n${callerStack()}`);
    };
  }
  afterEach(() => {
    const problems = takeConsoleProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });
}

/**
 * Announces a console message that the running test causes on purpose: it neither fails the
 * test nor prints, and the test fails if it never comes.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  state().expected.push({ level, pattern, seen: false });
}

/**
 * What fails the running test so far: each unannounced message, each announced one that has not
 * come. Taking them starts afresh.
 */
export function takeConsoleProblems(): string[] {
  const guard = state();
  const problems = [
    ...guard.unexpected,
    ...guard.expected
      .filter(({ seen }) => !seen)
      .map(({ level, pattern }) => `expected console.${level} ${String(pattern)} never came`),
  ];
  guard.unexpected = [];
  guard.expected = [];
  return problems;
}
