// The bundler picks pushToken.native.ts or pushToken.web.ts by suffix; both share these types.
export * from './pushToken.native';
