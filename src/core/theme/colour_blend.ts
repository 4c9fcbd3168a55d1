import { toColor } from '@/utils/text_helpers';

// Colours computed from others: the only place outside the theme table that writes a colour, so
// views keep naming roles (or the artwork's own colour texts) and never spell a colour.

/** `from` blended toward `to` by `share` (0 gives `from`, 1 gives `to`; outside that it is clamped). */
export function blendColors(from: string, to: string, share: number): string {
  const t = Math.max(0, Math.min(1, share));
  const [a, b] = [toColor(from), toColor(to)];
  const channel = (x: number, y: number) => Math.round(x + (y - x) * t);
  return `rgb(${channel(a.red, b.red)}, ${channel(a.green, b.green)}, ${channel(a.blue, b.blue)})`;
}

/**
 * A colour text (hex, as the artwork and the theme write them) as a style colour; a text that does
 * not read as a colour is white. `alpha` (0 to 1) replaces the colour's own opacity when given.
 */
export function colourWithOpacity(text: string, alpha?: number): string {
  const color = toColor(text);
  const opacity = alpha ?? color.alpha / 255;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${Number(opacity.toFixed(3))})`;
}
