// In the web preview the starting address is the preview's own page, not a link from outside:
// opening it as an article would nest the preview inside itself.
import type { useInitialLinking as useNativeInitialLinking } from './useInitialLinking';

export const useInitialLinking: typeof useNativeInitialLinking = () => {};
