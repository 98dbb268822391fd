import { execFile } from 'child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { promisify } from 'util';

const ROOT = join(__dirname, '..');
/** What a fresh checkout does not hold, or what prebuild writes. */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'artifacts', '.expo']);

export type Prebuild = {
  /** The lines that Expo's CLI prints as warnings ("»"). */
  warnings: string[];
  /** A file of the generated project, by its path under android/. */
  read(path: string): string;
  exists(path: string): boolean;
  /** The names in a folder of the generated project, by its path under android/. */
  list(path: string): string[];
  /** Runs prebuild again in the same copy, without --clean, with `env` in its environment. */
  again(env?: Record<string, string>): Promise<Prebuild>;
  remove(): void;
};

/** Runs `expo prebuild` for Android, offline, in the copy. */
async function prebuildIn(copy: string, env: Record<string, string>): Promise<Prebuild> {
  const { stdout, stderr } = await promisify(execFile)(
    join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  return {
    warnings: `${stdout}\n${stderr}`.split('\n').filter((line) => line.trimStart().startsWith('»')),
    read: (path) => readFileSync(join(copy, 'android', path), 'utf8'),
    exists: (path) => existsSync(join(copy, 'android', path)),
    list: (path) => readdirSync(join(copy, 'android', path)).sort(),
    again: (later = {}) => prebuildIn(copy, later),
    remove: () => rmSync(copy, { recursive: true, force: true }),
  };
}

/**
 * Runs `expo prebuild` for Android, offline, in a copy of the project, so that the checkout
 * never gets a generated android/ folder.
 */
export async function prebuildAndroid(env: Record<string, string> = {}): Promise<Prebuild> {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(ROOT, copy, { recursive: true, filter: (source) => !LEFT_OUT.has(basename(source)) });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  return prebuildIn(copy, env);
}
