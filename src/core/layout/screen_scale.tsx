import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The design the app is drawn for: sizes are design units, scaled by the screen width over 375. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 690;
/** Wider screens (folded-open and dual screens) are refused. */
export const MAX_SUPPORTED_WIDTH = 700;

/** Folded-open and dual screens are refused: anything wider than 700 logical pixels. */
export const isScreenTooWide = (width: number) => width > MAX_SUPPORTED_WIDTH;

export interface ScreenScale {
  /** Screen width over the design width; 1 on a 375-wide screen. */
  readonly factor: number;
  readonly width: number;
  readonly height: number;
  /** A design length in logical pixels. */
  scaled(designUnits: number): number;
  /** A font size: text follows the same factor, not the device's text size setting. */
  font(designSize: number): number;
}

export function screenScaleFor(width: number, height: number): ScreenScale {
  const factor = width > 0 ? width / DESIGN_WIDTH : 1;
  return {
    factor,
    width,
    height,
    scaled: (designUnits) => designUnits * factor,
    font: (designSize) => designSize * factor,
  };
}

const ScreenScaleContext = createContext<ScreenScale>(screenScaleFor(DESIGN_WIDTH, DESIGN_HEIGHT));

/** Measures the window and hands its scale to every view below. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => screenScaleFor(width, height), [width, height]);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

/** The current screen's scale; views use it for every length and font size. */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
