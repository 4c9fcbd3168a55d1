import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reports its child's size whenever it differs from the size last reported. */
export function MeasureSize({ onChange, children }: { onChange: (size: Size) => void; children: ReactNode }) {
  const last = useRef<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (last.current !== null && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    onChange(last.current);
  };
  return <View onLayout={onLayout}>{children}</View>;
}
