/*
 * Connects expo-camera's view to its controller in both directions: settings flow down as props,
 * while the view reference and the ready and mount-error events flow back up. Controllers of
 * another class draw nothing.
 */
import { CameraView } from 'expo-camera';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { ExpoCameraController } from './camera-controller';
import type { CameraPreviewProps } from './types';

/** The library's camera view, drawn with the settings its controller holds. */
export function CameraPreview({ controller }: CameraPreviewProps) {
  const camera = controller instanceof ExpoCameraController ? controller : null;
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  // The controller replaces value on every update, even for zoom, which value doesn't contain;
  // that new object is what triggers the redraw.
  const value = useSyncExternalStore(subscribe, () => controller.value);
  // Kept stable because React detaches and reattaches a ref callback whose identity changes.
  const attach = useCallback((view: CameraView | null) => camera?.attachView(view), [camera]);
  if (camera === null || !value.isPreviewWanted) return null;
  const settings = camera.previewSettings;
  return (
    <CameraView
      ref={attach}
      style={StyleSheet.absoluteFill}
      mode="picture"
      mute
      animateShutter={false}
      facing={settings.facing}
      flash={settings.flash}
      enableTorch={settings.enableTorch}
      autofocus={settings.autofocus}
      zoom={settings.zoom}
      pictureSize={settings.pictureSize}
      onCameraReady={() => camera.onPreviewReady()}
      onMountError={(event) => camera.onPreviewError(event.message)}
    />
  );
}
