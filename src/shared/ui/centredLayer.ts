import { StyleSheet } from 'react-native';

/** A layer over the whole of its parent, with its content in the middle. */
export const { centredLayer } = StyleSheet.create({
  centredLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
