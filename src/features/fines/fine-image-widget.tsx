/*
 * Loads the photographs of one fine and shows a loader, an error with a retry, or a horizontal
 * strip of thumbnails. The park needed for the request is read from the stored driver first, then
 * the repository is asked by fine number. The loaded list feeds both the strip and the full-screen
 * viewer, so opening the viewer makes no second request.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';

import { FinePhotoViewer } from './fine-photo-viewer';
import { photoSource } from './photo-source';
import type { FineRepository } from './repository';

export type FineImageWidgetProps = { number: string; repository: FineRepository };

/** The strip of a fine's camera photographs; any of them opens the viewer at the first. */
export function FineImageWidget({ number, repository }: FineImageWidgetProps) {
  // Memoised so that `useCall` sees the same function until the fine or the repository changes.
  // Reading the driver is part of the promise, so a failure there rejects it just as a failed
  // request does.
  const load = useCallback(
    () => readStoredDriver().then(({ park }) => repository.getFineImg(number, park)),
    [number, repository],
  );
  const state = useCall(load);
  // A flag is enough, with no index, because the viewer starts at the first photograph whichever
  // tile was pressed.
  const [isViewerOpen, setViewerOpen] = useState(false);

  // The early returns must stay below the hooks above, which have to run in the same order on
  // every render.
  if (state.status === 'pending') {
    return (
      <View style={styles.box}>
        <CustomLoader />
      </View>
    );
  }
  if (state.status === 'failed') {
    return <CustomErrorWidget text={failureText(state.error)} onRetry={state.retry} retryTestID="fine-photos-retry" />;
  }
  return (
    <>
      <ScrollView horizontal contentContainerStyle={styles.strip} testID="fine-photos">
        {state.value.map((photo, index) => (
          <Pressable
            key={index}
            onPress={() => setViewerOpen(true)}
            // "imagebutton" has no counterpart in the browser: the tile would be a nameless area there.
            accessibilityRole="button"
            accessibilityLabel={`Открыть фото ${index + 1}`}
            testID="fine-photo"
          >
            <Image source={photoSource(photo)} style={styles.photo} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <FinePhotoViewer photos={state.value} isOpen={isViewerOpen} onClose={() => setViewerOpen(false)} />
    </>
  );
}

/**
 * The loader's box is as high as the strip, 125, so the content below does not jump when the
 * photographs arrive.
 */
const styles = StyleSheet.create({
  box: { height: 125, alignSelf: 'stretch', justifyContent: 'center' },
  strip: { gap: 15, height: 125 },
  photo: { width: 125, height: 125 },
});
