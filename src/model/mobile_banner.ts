// A program's layered banner artwork: three text lines over a radial-gradient background, the
// coach picture and a dark linear-gradient overlay.
import type { Fields } from '@/core/helper/fields';
import { readBool, readString, type JsonObject } from '@/core/helper/json';

/** The artwork as the backend sends it, under "mobileBanner" of a program or a history entry. */
export class MobileBanner {
  readonly textLayerTextLine1: string | null;
  readonly textLayerTextLine2: string | null;
  readonly textLayerTextLine3: string | null;
  /** Colour texts ("#RRGGBB" and the like). */
  readonly backgroundLayerRadialGradientColorStop0: string | null;
  readonly backgroundLayerRadialGradientColorStop100: string | null;
  readonly overlayLayerLinearGradientColorStop0: string | null;
  readonly overlayLayerLinearGradientColorStop100: string | null;
  /** The coach picture. */
  readonly zelvoLayerImageUrl: string | null;
  readonly isSameHeight: boolean | null;

  constructor(init: Partial<Fields<MobileBanner>> = {}) {
    this.textLayerTextLine1 = init.textLayerTextLine1 ?? null;
    this.textLayerTextLine2 = init.textLayerTextLine2 ?? null;
    this.textLayerTextLine3 = init.textLayerTextLine3 ?? null;
    this.backgroundLayerRadialGradientColorStop0 = init.backgroundLayerRadialGradientColorStop0 ?? null;
    this.backgroundLayerRadialGradientColorStop100 = init.backgroundLayerRadialGradientColorStop100 ?? null;
    this.overlayLayerLinearGradientColorStop0 = init.overlayLayerLinearGradientColorStop0 ?? null;
    this.overlayLayerLinearGradientColorStop100 = init.overlayLayerLinearGradientColorStop100 ?? null;
    this.zelvoLayerImageUrl = init.zelvoLayerImageUrl ?? null;
    this.isSameHeight = init.isSameHeight ?? null;
  }

  static fromJson(json: JsonObject): MobileBanner {
    return new MobileBanner({
      textLayerTextLine1: readString(json, 'textLayerTextLine1'),
      textLayerTextLine2: readString(json, 'textLayerTextLine2'),
      textLayerTextLine3: readString(json, 'textLayerTextLine3'),
      backgroundLayerRadialGradientColorStop0: readString(json, 'backgroundLayerRadialGradientColorStop0'),
      backgroundLayerRadialGradientColorStop100: readString(json, 'backgroundLayerRadialGradientColorStop100'),
      overlayLayerLinearGradientColorStop0: readString(json, 'overlayLayerLinearGradientColorStop0'),
      overlayLayerLinearGradientColorStop100: readString(json, 'overlayLayerLinearGradientColorStop100'),
      zelvoLayerImageUrl: readString(json, 'zelvoLayerImageUrl'),
      isSameHeight: readBool(json, 'isSameHeight'),
    });
  }

  toJson(): JsonObject {
    return {
      textLayerTextLine1: this.textLayerTextLine1,
      textLayerTextLine2: this.textLayerTextLine2,
      textLayerTextLine3: this.textLayerTextLine3,
      backgroundLayerRadialGradientColorStop0: this.backgroundLayerRadialGradientColorStop0,
      backgroundLayerRadialGradientColorStop100: this.backgroundLayerRadialGradientColorStop100,
      overlayLayerLinearGradientColorStop0: this.overlayLayerLinearGradientColorStop0,
      overlayLayerLinearGradientColorStop100: this.overlayLayerLinearGradientColorStop100,
      zelvoLayerImageUrl: this.zelvoLayerImageUrl,
      isSameHeight: this.isSameHeight,
    };
  }
}

/**
 * The same artwork as a program or team web page carries it, in the attributes of its
 * "zv:programMobileBanner" meta element; a missing attribute reads as the empty text.
 */
export class MobileBannerData {
  readonly textLayerTextLine1: string;
  readonly textLayerTextLine2: string;
  readonly textLayerTextLine3: string;
  readonly backgroundLayerRadialGradientColorStop0: string;
  readonly backgroundLayerRadialGradientColorStop100: string;
  readonly overlayLayerLinearGradientColorStop0: string;
  readonly overlayLayerLinearGradientColorStop100: string;
  readonly zelvoLayerImageUrl: string;
  readonly isSameHeight: boolean;

  constructor(init: Partial<Fields<MobileBannerData>> = {}) {
    this.textLayerTextLine1 = init.textLayerTextLine1 ?? '';
    this.textLayerTextLine2 = init.textLayerTextLine2 ?? '';
    this.textLayerTextLine3 = init.textLayerTextLine3 ?? '';
    this.backgroundLayerRadialGradientColorStop0 = init.backgroundLayerRadialGradientColorStop0 ?? '';
    this.backgroundLayerRadialGradientColorStop100 = init.backgroundLayerRadialGradientColorStop100 ?? '';
    this.overlayLayerLinearGradientColorStop0 = init.overlayLayerLinearGradientColorStop0 ?? '';
    this.overlayLayerLinearGradientColorStop100 = init.overlayLayerLinearGradientColorStop100 ?? '';
    this.zelvoLayerImageUrl = init.zelvoLayerImageUrl ?? '';
    this.isSameHeight = init.isSameHeight ?? false;
  }

  /** The artwork in the form the banner view draws (link previews of programs and teams). */
  toMobileBanner(): MobileBanner {
    return new MobileBanner({ ...this });
  }
}
