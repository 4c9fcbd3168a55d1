// On the device, react-navigation's views get this in place of the "color" package (see
// metro.config.js). They use five of its calls: whether a colour is light or dark, a faded or
// darkened copy, and its alpha. The package, with its conversions between every colour model,
// is a sizeable share of the Android bundle for views (headers, badges, header buttons) the app
// never draws; this answers the same calls with React Native's own colour parsing.
import type { FieldsWith } from '@/core/helper/fields';
import { processColor } from 'react-native';

export class NavigationColor {
  /** 0 to 255. */
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** 0 to 1. */
  readonly opacity: number;

  constructor({ red, green, blue, opacity }: FieldsWith<NavigationColor, 'red' | 'green' | 'blue' | 'opacity'>) {
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.opacity = opacity;
  }

  /** A colour in any text form React Native reads. */
  static of(input: string | NavigationColor): NavigationColor {
    if (input instanceof NavigationColor) return input;
    const processed = processColor(input);
    if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
    const argb = processed >>> 0;
    // 8 bits of alpha: 0.5 comes back as 128 / 255, read as 0.5 again.
    const opacity = Math.round(((argb >>> 24) / 255) * 100) / 100;
    return new NavigationColor({ red: (argb >>> 16) & 255, green: (argb >>> 8) & 255, blue: argb & 255, opacity });
  }

  /** By the YIQ brightness, as the package has it. */
  isDark(): boolean {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The opacity less `ratio` of itself. */
  fade(ratio: number): NavigationColor {
    return new NavigationColor({ red: this.red, green: this.green, blue: this.blue, opacity: this.opacity - this.opacity * ratio });
  }

  /** The lightness (in HSL) less `ratio` of itself. */
  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = toHsl(this.red, this.green, this.blue);
    const [red, green, blue] = fromHsl(hue, saturation, lightness - lightness * ratio);
    return new NavigationColor({ red, green, blue, opacity: this.opacity });
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.opacity : new NavigationColor({ red: this.red, green: this.green, blue: this.blue, opacity: value });
  }

  rgb(): NavigationColor {
    return this;
  }

  string(): string {
    const channels = [this.red, this.green, this.blue].map((channel) => Math.round(channel)).join(', ');
    // The colour handed in, written back in the functional form React Native reads.
    const [form, values] = this.opacity >= 1 ? ['rgb', channels] : ['rgba', `${channels}, ${this.opacity}`];
    return `${form}(${values})`;
  }
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
function toHsl(red: number, green: number, blue: number): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ][sector];
  return [(r + base) * 255, (g + base) * 255, (b + base) * 255];
}

/** Called as the package is: `Color(tint).fade(0.85).string()`. */
export default function Color(input: string | NavigationColor): NavigationColor {
  return NavigationColor.of(input);
}
