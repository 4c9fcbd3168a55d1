import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { LoadingOverlayHandle, LoadingOverlayRequest } from '@/utils/app_ui_presenter';

import { ZvLoadingView } from './zv_loading_view';

// Full-screen layers above every screen and sheet: the loading overlay and the app's alert
// dialogs. Each layer is taken down through its own handle, never by popping whatever happens to
// be on top, so a late or repeated dismissal cannot close a screen or another layer.

interface Layer {
  readonly id: number;
  readonly content: ReactNode;
}

interface LayerHostHandle {
  add(layer: Layer): void;
  remove(id: number): void;
}

let host: LayerHostHandle | null = null;
let nextId = 1;

const nothingToDismiss: LoadingOverlayHandle = { dismiss: () => {} };

/**
 * Puts a layer above everything on screen; `render` gets the layer's own close function. Does
 * nothing (and returns a handle that does nothing) while no `ZvLoadingOverlayHost` is mounted.
 */
export function showFullScreenLayer(render: (close: () => void) => ReactNode): LoadingOverlayHandle {
  const activeHost = host;
  if (activeHost === null) return nothingToDismiss;
  const id = nextId++;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    activeHost.remove(id);
  };
  activeHost.add({ id, content: render(close) });
  return { dismiss: close };
}

export interface ZvLoadingOverlayProps {
  backgroundColor?: string;
}

/** The loading animation over the whole screen; it takes every touch meant for what lies below. */
export function ZvLoadingOverlay({ backgroundColor = 'transparent' }: ZvLoadingOverlayProps) {
  return (
    <View testID="zv-loading-overlay" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
      <ZvLoadingView backgroundColor={backgroundColor} />
    </View>
  );
}

/**
 * Shows the loading overlay at once and returns its handle. The screen below stays visible. The
 * back button takes the overlay down as well; the caller's `dismiss` then does nothing.
 */
export function showLoadingOverlay({ backgroundColor }: LoadingOverlayRequest = {}): LoadingOverlayHandle {
  return showFullScreenLayer((close) => (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={close}>
      <ZvLoadingOverlay backgroundColor={backgroundColor} />
    </Modal>
  ));
}

/** Where the full-screen layers are drawn; mounted once by the root view. */
export function ZvLoadingOverlayHost() {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  useEffect(() => {
    const handle: LayerHostHandle = {
      add: (layer) => setLayers((current) => [...current, layer]),
      remove: (id) => setLayers((current) => current.filter((layer) => layer.id !== id)),
    };
    host = handle;
    return () => {
      if (host === handle) host = null;
    };
  }, []);
  return (
    <>
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.content}</Fragment>
      ))}
    </>
  );
}
