// A program's layered banner artwork: three text lines over a radial-gradient background, the
// coach picture and a dark linear-gradient overlay.
import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord } from '@/core/helper/json_record';

const MobileBannerRecord = wireRecord({
  textLayerTextLine1: wire.string,
  textLayerTextLine2: wire.string,
  textLayerTextLine3: wire.string,
  /** Colour texts ("#RRGGBB" and the like). */
  backgroundLayerRadialGradientColorStop0: wire.string,
  backgroundLayerRadialGradientColorStop100: wire.string,
  overlayLayerLinearGradientColorStop0: wire.string,
  overlayLayerLinearGradientColorStop100: wire.string,
  /** The coach picture. */
  zelvoLayerImageUrl: wire.string,
  isSameHeight: wire.bool,
});

/** The artwork as the backend sends it, under "mobileBanner" of a program or a history entry. */
export class MobileBanner extends MobileBannerRecord {}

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
