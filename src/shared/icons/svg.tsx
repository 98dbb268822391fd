// The drawing elements of the icons and logos. On the phone they are react-native-svg's; the
// browser draws its own <svg> (svg.web.tsx).
export { Circle, G, Line, Path, Polyline, Rect, Svg, Text, TSpan } from 'react-native-svg';
