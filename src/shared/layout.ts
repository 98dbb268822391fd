import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window size when the app loaded; never updated. */
export const layout = { window: { width, height } } as const;
