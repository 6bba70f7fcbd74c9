/**
 * The photo strip every photo form uses:
 *
 *   import { CustomTakePhotoWidget } from '@/ui/camera/custom-take-photo-widget';
 *   <CustomTakePhotoWidget
 *     captions={['Фото спереди', 'Фото слева', 'Фото сзади', 'Фото справа']}
 *     value={paths}              // the form's current set: [] or one address per caption
 *     onChange={setPaths}        // called with a complete set only, in caption order
 *     showMissing={isMissing}    // red "Не хватает фотографий" while the set is incomplete
 *   />
 *
 * The add-photo button opens the camera screen ("/take-picture"); leaving it early changes
 * nothing. To send a picture, read it with `readPhotoBase64(address)` from
 * '@/platform/photo-file/photo-base64' (standard Base64 with padding, no line breaks).
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { cameraRequests, TAKE_PICTURE_PATH } from './camera-requests';
import { useCameraService } from './camera-service-context';

export type CustomTakePhotoWidgetProps = {
  captions: readonly string[];
  value: readonly string[];
  onChange: (paths: string[]) => void;
  showMissing?: boolean;
  testID?: string;
};

const BLUE = '#1F75FE';
// A second tap while the camera screen is being opened would push it twice.
const OPENING_GUARD_MS = 1000;

export const MISSING_PHOTOS_TEXT = 'Не хватает фотографий';

export function CustomTakePhotoWidget({
  captions,
  value,
  onChange,
  showMissing = false,
  testID = 'photo-strip',
}: CustomTakePhotoWidgetProps) {
  const service = useCameraService();
  const router = useRouter();
  const request = useRef<{ cancel(): void } | null>(null);
  const isOpening = useRef(false);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  // A set that arrives after the form has gone has nowhere to go.
  useEffect(() => () => request.current?.cancel(), []);

  const open = useCallback(async () => {
    if (isOpening.current) return;
    isOpening.current = true;
    setTimeout(() => {
      isOpening.current = false;
    }, OPENING_GUARD_MS);
    const cameras = await service.availableCameras().catch((error: unknown) => {
      console.debug('[camera] the cameras could not be listed', error);
      return [];
    });
    request.current?.cancel();
    const opened = cameraRequests.open({ captions: [...captions], cameras }, (paths) => onChangeRef.current(paths));
    request.current = opened;
    router.push({ pathname: TAKE_PICTURE_PATH, params: { request: opened.id } });
  }, [captions, router, service]);

  const hasSet = value.length === captions.length && value.length > 0;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Сделать фотографии"
          onPress={() => void open()}
          style={styles.add}
          testID={`${testID}-add`}
        >
          <Icon name="add-a-photo" size={26} color={BLUE} aria-hidden />
        </Pressable>
        {/* A list a keyboard can reach and scroll, each place named by its caption. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          role="list"
          accessibilityLabel="Фотографии"
          focusable
        >
          {captions.map((caption, index) => {
            const path = hasSet ? value[index] : undefined;
            return (
              <View
                key={`${index}-${caption}`}
                role="listitem"
                accessibilityLabel={path === undefined ? `${caption}: не снято` : caption}
                style={[styles.box, path === undefined ? styles.captionBox : styles.photoBox]}
              >
                {path === undefined ? (
                  <Text style={styles.caption}>{caption}</Text>
                ) : (
                  <Image source={{ uri: path }} style={styles.photo} resizeMode="contain" testID={`${testID}-photo`} />
                )}
              </View>
            );
          })}
        </ScrollView>
      </View>
      {showMissing && value.length < captions.length && <Text style={styles.missing}>{MISSING_PHOTOS_TEXT}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, marginHorizontal: 10, flexDirection: 'row' },
  add: {
    width: 55,
    height: 55,
    borderRadius: 15,
    backgroundColor: 'rgba(31, 117, 254, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  list: { gap: 10 },
  box: { height: 55, borderRadius: 15, backgroundColor: 'rgba(31, 117, 254, 0.1)', overflow: 'hidden' },
  captionBox: { width: 95, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  photoBox: { width: 50 },
  caption: { fontSize: 10, color: BLUE, textAlign: 'center' },
  photo: { width: '100%', height: '100%' },
  missing: { color: colors.error, marginHorizontal: 10, marginTop: 6, fontSize: 14 },
});
