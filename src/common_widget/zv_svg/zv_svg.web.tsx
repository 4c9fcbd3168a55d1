// In the browser the kit's pictures are the page's own SVG elements, made by the view toolkit's
// element factory, which reads their styles, test ids and accessibility props as a view's and
// hands every other prop to the element as its attribute. react-native-svg's browser views do the
// same after translating its own prop forms (transform lists, origins, touches on shapes), which
// the app's pictures do not use, at a cost in code at start and in time on every draw.
import type { ReactElement, ReactNode } from 'react';
import { unstable_createElement } from 'react-native';

declare module 'react-native' {
  /** React Native for Web's factory of DOM elements that take a view's props. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

type ElementProps = Readonly<Record<string, unknown>> & { readonly children?: ReactNode };

function svgElement(tag: string): (props: ElementProps) => ReactElement {
  const Element = (props: ElementProps) => unstable_createElement(tag, props);
  Element.displayName = tag;
  return Element;
}

export const Svg = svgElement('svg');
export const Circle = svgElement('circle');
export const Defs = svgElement('defs');
export const G = svgElement('g');
export const Line = svgElement('line');
export const LinearGradient = svgElement('linearGradient');
export const Path = svgElement('path');
export const RadialGradient = svgElement('radialGradient');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');
