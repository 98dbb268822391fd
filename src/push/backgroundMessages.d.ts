// The bundler picks backgroundMessages.native.ts or .web.ts by suffix; both share these types.
export * from './backgroundMessages.native';
