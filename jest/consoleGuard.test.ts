/*
 * Each test drains the guard's record with takeConsoleProblems before the guard's own afterEach
 * reads it; a problem left there would fail the test.
 */
import { expectConsole, takeConsoleProblems } from './consoleGuard';

describe('the console guard of every test', () => {
  it.each(['error', 'warn'] as const)(
    'holds an unannounced console.%s against the test',
    (level) => {
      console[level]('Something went %s', 'wrong');
      const [problem, ...others] = takeConsoleProblems();
      expect(others).toEqual([]);
      expect(problem).toMatch(new RegExp(`^console\\.${level}: Something went wrong\\n`));
      // The stack's first three lines (the error's heading and two guard frames) are cut, so this
      // file's frame remains.
      expect(problem).toContain('consoleGuard.test.ts');
    },
  );

  it('lets an announced message through once it has come, and only that one', () => {
    expectConsole('warn', /deprecated/);
    console.warn('X is deprecated');
    // The text fits the pattern, but the level differs from the announced one, so it counts as
    // unexpected.
    console.error('X is deprecated');
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(/^console\.error: X is deprecated/),
    ]);
  });

  it('holds an announced message that never came against the test', () => {
    expectConsole('error', /never/);
    expect(takeConsoleProblems()).toEqual(['expected console.error /never/ never came']);
  });
});
