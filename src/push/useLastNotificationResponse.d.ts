// The bundler picks the .native.ts or .web.ts module by suffix; both share these types.
export * from './useLastNotificationResponse.native';
