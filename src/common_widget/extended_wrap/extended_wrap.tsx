import { Children, isValidElement, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { layoutLimitedWrap, type WrapChildSize } from './limit_wrap_layout';

export interface ExtendedWrapProps {
  children: ReactNode;
  /** Logical pixels between neighbouring children of a run. */
  spacing: number;
  /** The number of runs shown; the children that would start a later run are not shown at all. */
  maxRuns?: number;
  testID?: string;
}

/**
 * Lays its children out side by side, starting a new run when the next one does not fit, and
 * stops after `maxRuns` runs: the chat's suggested first messages show as many chips as fit on one
 * line. It takes the width its parent gives it, and follows the text direction.
 */
export function ExtendedWrap({ children, spacing, maxRuns = 1, testID }: ExtendedWrapProps) {
  const [maxWidth, setMaxWidth] = useState<number | null>(null);
  const [sizes, setSizes] = useState<Readonly<Record<string, WrapChildSize>>>({});
  const items = Children.toArray(children);
  const keys = items.map((item, index) => (isValidElement(item) && item.key !== null ? item.key : `.${index}`));
  const measured = keys.map((key) => sizes[key]);
  const layout =
    maxWidth !== null && measured.every((size) => size !== undefined)
      ? layoutLimitedWrap(measured as WrapChildSize[], { maxWidth, spacing, maxRuns })
      : null;

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMaxWidth((previous) => (previous === width ? previous : width));
  };

  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSizes((previous) => {
      const known = previous[key];
      return known !== undefined && known.width === width && known.height === height ? previous : { ...previous, [key]: { width, height } };
    });
  };

  return (
    <View testID={testID} onLayout={onLayout} style={{ height: layout?.height ?? 0 }}>
      {items.map((item, index) => {
        const key = keys[index];
        const placement = layout?.placements[index];
        const shown = placement?.shown === true;
        return (
          <View
            key={key}
            testID={testID === undefined ? undefined : `${testID}.item.${index}`}
            onLayout={measure(key)}
            // Children past the limit are still measured, so they come back when the width grows.
            pointerEvents={shown ? 'box-none' : 'none'}
            aria-hidden={!shown}
            style={{
              position: 'absolute',
              top: shown ? placement.top : 0,
              start: shown ? placement.leading : 0,
              maxWidth: maxWidth ?? undefined,
              opacity: shown ? 1 : 0,
            }}
          >
            {item}
          </View>
        );
      })}
    </View>
  );
}
