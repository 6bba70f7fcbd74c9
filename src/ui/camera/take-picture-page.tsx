/*
 * Draws the camera screen and leaves the work to useTakePicture, which owns the camera session,
 * the shots taken and the snack text. The page renders the state that hook returns and hands
 * pinches, preview taps and shutter presses back to its callbacks. Inside the preview area a
 * notice takes the place of the live picture when there is no camera or access to it was refused.
 * After the last shot the hook calls onResult and then onClose, the same onClose that the top bar,
 * the notices and the system back use.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { onSystemBack } from '@/platform/back-handler/back-handler';
import type { CameraDescription } from '@/platform/camera/types';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';

import { isAccessRefusal } from './camera-error-message';
import { CAMERA_BLUE, CameraPanels } from './camera-panels';
import { CameraPreviewArea } from './camera-preview-area';
import { useCameraService } from './camera-service-context';
import { PictureThumbnail } from './picture-thumbnail';
import { useTakePicture, type TakePictureState } from './use-take-picture';

export type TakePicturePageProps = {
  /**
   * The hook opens the first entry; an empty list ends in the "no camera" notice.
   */
  cameras: readonly CameraDescription[];
  /**
   * One picture is taken per caption, in this order, and the caption of the coming shot is the
   * screen's title. With three captions the third picture ends the session.
   */
  captions: readonly string[];
  /** Called once with the complete set, one address per caption; never when the driver leaves early. */
  onResult: (paths: string[]) => void;
  /**
   * Also runs after a complete set, so it must not be read as a cancellation.
   */
  onClose: () => void;
};

/**
 * White text on no background of its own: it relies on being drawn over the dark preview area.
 */
function CameraNotice({ title, text, onBack }: { title: string; text: string; onBack: () => void }) {
  return (
    <View style={styles.notice} testID="camera-notice">
      <Icon name="no-photography" size={56} color="#FFFFFF" aria-hidden />
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.noticeButton} testID="camera-notice-back">
        <Text style={styles.noticeButtonText}>Назад</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both notices return early, so the preview, the loading text and the thumbnail are drawn only
 * when a camera exists and access was not refused.
 */
function PreviewContent({ state, onBack }: { state: TakePictureState; onBack: () => void }) {
  const service = useCameraService();
  if (state.camera === null) {
    return (
      <CameraNotice
        title="Камера не найдена"
        text="На этом устройстве нет камеры, чтобы сделать фотографии."
        onBack={onBack}
      />
    );
  }
  // Other opening errors fall through to the normal content; the session has already put their
  // text in the snack bar.
  if (state.openError !== null && isAccessRefusal(state.openError)) {
    return (
      <CameraNotice
        title="Нет доступа к камере"
        text="Разрешите приложению доступ к камере в настройках и откройте камеру снова."
        onBack={onBack}
      />
    );
  }
  // The controller is null whenever the session has released the camera, for example while the app
  // is inactive. The value then reads as not initialized, so the loading text shows instead of the
  // preview.
  const controller = state.controller;
  return (
    <>
      {controller !== null && <service.Preview controller={controller} />}
      {!state.value.isInitialized && <Text style={styles.loading}>Загрузка камеры</Text>}
      <PictureThumbnail picture={state.lastPicture} />
    </>
  );
}

/** The camera screen: walks the driver through the captions, one capture per shot. */
export function TakePicturePage({ cameras, captions, onResult, onClose }: TakePicturePageProps) {
  const service = useCameraService();
  const state = useTakePicture({ service, cameras, captions, onResult, onClose });
  const insets = useSafeAreaInsets();
  // The comma expression closes the screen and then yields true, the answer by which React Native
  // back handlers claim the press. The effect returns what onSystemBack gives, so React runs that
  // as the cleanup when onClose changes or the page goes.
  useEffect(() => onSystemBack(() => (onClose(), true)), [onClose]);
  // Affects only the icon's colour and the accessibility state. The Pressable still fires, and
  // onShutter itself turns away presses that come too early.
  const isShutterLive = !state.isBusy && state.value.isInitialized;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="take-picture-page">
      <ScreenTopBar title={state.title} onBack={onClose} />
      <CameraPreviewArea zoom={state.zoom} onPinch={state.onPinch} onTap={state.onPreviewTap}>
        <PreviewContent state={state} onBack={onClose} />
      </CameraPreviewArea>
      <View style={styles.shutterRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Сделать фото"
          accessibilityState={{ disabled: !isShutterLive }}
          onPress={() => void state.onShutter()}
          testID="camera-shutter"
          hitSlop={8}
        >
          <View style={{ transform: [{ rotate: `${state.shutterAngle}rad` }] }}>
            <Icon name="photo-camera" size={48} color={isShutterLive ? CAMERA_BLUE : '#9E9E9E'} aria-hidden />
          </View>
        </Pressable>
      </View>
      <CameraPanels state={state} />
      {state.snackText !== null && (
        <View
          style={[styles.snackBar, { bottom: insets.bottom + 12 }]}
          testID="camera-snack-bar"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.snackText}>{state.snackText}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The snack bar is positioned absolutely so that its coming and going does not move the shutter.
 * Its bottom is set inline from the safe area: an inset of 34 puts it at 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { color: '#FFFFFF', fontSize: 24, fontWeight: '800', textAlign: 'center' },
  shutterRow: { alignItems: 'center', paddingVertical: 10 },
  notice: { alignItems: 'center', paddingHorizontal: 32 },
  noticeTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  noticeText: { color: '#E0E0E0', fontSize: 15, marginTop: 8, textAlign: 'center' },
  noticeButton: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: CAMERA_BLUE,
  },
  noticeButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  snackBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#323232',
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
