export { showAlert } from './showAlert';
export type { AlertContent } from './showAlert';
