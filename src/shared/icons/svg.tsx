/* eslint-disable @typescript-eslint/no-require-imports -- typed by the library's own declarations */
// The drawing elements of the icons and logos. On the phone they are react-native-svg's, each
// from its own module: the library's index brings every other element, its filters and its XML
// and CSS parsers too (65 KB of the Android bundle). The paths are those of the pinned version;
// the library's declarations give their types, so its sources are not type-checked here.
// The browser draws its own <svg> (svg.web.tsx).
import type * as Library from 'react-native-svg';

export const Circle: typeof Library.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const Line: typeof Library.Line = require('react-native-svg/src/elements/Line').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Polyline: typeof Library.Polyline =
  require('react-native-svg/src/elements/Polyline').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Svg: typeof Library.Svg = require('react-native-svg/src/elements/Svg').default;
export const Text: typeof Library.Text = require('react-native-svg/src/elements/Text').default;
export const TSpan: typeof Library.TSpan = require('react-native-svg/src/elements/TSpan').default;
