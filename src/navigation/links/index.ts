export { useBackgroundLinking } from './useBackgroundLinking';
export { useInitialLinking } from './useInitialLinking';
