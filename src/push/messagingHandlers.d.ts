// The bundler picks messagingHandlers.native.ts or .web.ts by suffix; both share these types.
export * from './messagingHandlers.native';
