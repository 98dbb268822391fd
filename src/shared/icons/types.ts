import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** The settings that every named drawing takes. */
export type DrawingProps = {
  width?: number | string;
  height?: number | string;
  stroke?: ColorValue;
  fill?: ColorValue;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

export type Drawing = ComponentType<DrawingProps>;
