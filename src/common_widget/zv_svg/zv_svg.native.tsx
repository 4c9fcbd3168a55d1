// On the device the kit's pictures are react-native-svg's views.
export { default as Svg, Circle, Defs, G, Line, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
