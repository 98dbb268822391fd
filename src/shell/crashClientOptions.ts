/** What the app sets of the crash-reporting client, the same on every platform. */
export type CrashClientOptions = {
  dsn: string;
  environment: string;
  debug: false;
  sendDefaultPii: false;
};
