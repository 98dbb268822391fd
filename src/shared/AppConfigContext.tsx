import { createContext, useContext } from 'react';

import type { AppConfig } from './AppConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The brand record; the root provides it once and nothing below ever changes it. */
export function useAppConfigContext(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfigContext is used outside AppConfigContext');
  return config;
}
