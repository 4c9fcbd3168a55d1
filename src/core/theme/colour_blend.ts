import { UNREADABLE_COLOUR_ARGB } from './color_roles';

// Colours computed from others: the only place outside the theme table that writes a colour, so
// views keep naming roles (or the artwork's own colour texts) and never spell a colour; and the
// colour texts of the backend's records read as colours.

/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export class ArgbColor {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** "#RRGGBBAA", as React Native styles take it. */
  toCssColor(): string {
    const hex = (part: number) => part.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }
}

/** What a text that does not read as a colour gives (the theme's `UNREADABLE_COLOUR_ARGB`). */
const UNREADABLE = new ArgbColor(UNREADABLE_COLOUR_ARGB);

/**
 * The colour of a hex text: "#FFF" / "FFF" (RGB), "8ABC" (ARGB), "123456" (RGB) and "12345678"
 * (ARGB); the first "#" is removed. The empty text, 2 characters or fewer, or a character that is
 * not hexadecimal give white. Never throws.
 */
export function toColor(text: string): ArgbColor {
  if (text.length === 0) return UNREADABLE;
  let hex = text.replace('#', '').toUpperCase();
  if (hex.length <= 2) return UNREADABLE;
  const doubled = () => Array.from(hex, (character) => character + character).join('');
  if (hex.length === 3) hex = `FF${doubled()}`;
  else if (hex.length === 4) hex = doubled();
  else if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return UNREADABLE;
  // The lowest 32 bits are the last 8 hexadecimal digits.
  return new ArgbColor(Number.parseInt(hex.slice(-8), 16) >>> 0);
}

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
