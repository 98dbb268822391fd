// In the browser the drawings are the document's own <svg> elements: react-native-svg's web
// build would bring its parsers and every element into the first screen's bundle. React DOM
// takes the same camel-cased attributes (strokeWidth, fillRule, textAnchor …) as the phone's.
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type * as Phone from './svg';

type Attributes = { style?: Parameters<typeof StyleSheet.flatten>[0]; [name: string]: unknown };

/** The element `tag`, typed as the phone's element of the same name so that callers are one. */
function element<Drawn>(tag: string): Drawn {
  function Element({ style, ...attributes }: Attributes) {
    return createElement(tag, { ...attributes, style: StyleSheet.flatten(style) });
  }
  Element.displayName = tag;
  return Element as unknown as Drawn;
}

export const Svg = element<typeof Phone.Svg>('svg');
export const G = element<typeof Phone.G>('g');
export const Path = element<typeof Phone.Path>('path');
export const Circle = element<typeof Phone.Circle>('circle');
export const Rect = element<typeof Phone.Rect>('rect');
export const Line = element<typeof Phone.Line>('line');
export const Polyline = element<typeof Phone.Polyline>('polyline');
export const Text = element<typeof Phone.Text>('text');
export const TSpan = element<typeof Phone.TSpan>('tspan');
