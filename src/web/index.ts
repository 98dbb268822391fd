export { loginAddresses, type LoginAddresses } from './loginAddresses';
export { PredefinedWebview, type PredefinedWebviewProps } from './PredefinedWebview';
export type { WebViewHandle } from './WebViewControl';
