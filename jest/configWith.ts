import appConfig from '../app.config';

/** The app config as it is read with only `env` in the environment. */
export function configWith(env: Record<string, string | undefined>) {
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {} } as never);
  } finally {
    process.env = saved;
  }
}
