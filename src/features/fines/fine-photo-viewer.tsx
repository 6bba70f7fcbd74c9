import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { Gallery, GestureRoot } from '@/ui/sheet-layer';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { photoSource } from './photo-source';

export type FinePhotoViewerProps = { photos: string[]; isOpen: boolean; onClose: () => void };

const TOP_ROW_HEIGHT = 56;
// Each photograph opens at this part of the size that fits it whole; that size is also the
// smallest it can be pinched to.
const OPENING_PART = 0.8;
// The library's double tap zooms straight to its largest scale, so that is finite but far.
const LARGEST_SCALE = 40;

/** The fine's photographs full screen, swiped through sideways, from the first one. */
export function FinePhotoViewer({ photos, isOpen, onClose }: FinePhotoViewerProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const area = { width, height: height - insets.top - insets.bottom - TOP_ROW_HEIGHT };

  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={onClose}>
      {/* A modal is its own window on a phone: gestures need a root of their own there. */}
      <GestureRoot style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.top}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID="photo-viewer-close"
            hitSlop={8}
          >
            <Icon name="keyboard-arrow-down" size={32} color={colors.text} aria-hidden />
          </Pressable>
          <Text style={styles.title}>Фото</Text>
        </View>
        <View style={styles.gallery} testID="photo-viewer">
          {isOpen && (
            <Gallery
              data={photos}
              initialIndex={0}
              maxScale={LARGEST_SCALE}
              keyExtractor={(_photo, index) => String(index)}
              renderItem={(photo, index) => (
                <Image
                  source={photoSource(photo)}
                  accessibilityLabel={`Фото ${index + 1} из ${photos.length}`}
                  resizeMode="contain"
                  style={{ width: area.width * OPENING_PART, height: area.height * OPENING_PART }}
                />
              )}
            />
          )}
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: TOP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  title: { fontSize: 20, fontWeight: '500', color: colors.text },
  gallery: { flex: 1 },
});
