// The kit's vector pictures have one implementation per platform (zv_svg.native.tsx on
// react-native-svg, zv_svg.web.tsx on the page's own SVG elements); the bundler picks one, and
// both take react-native-svg's props in their SVG forms: attributes as SVG writes them (a
// transform as its text), no touch handlers on the shapes.
export { default as Svg, Circle, Defs, G, Line, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
