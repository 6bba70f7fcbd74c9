import { useEffect, useState } from 'react';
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
// smallest it can be pinched to, and there is no largest.
const OPENING_PART = 0.8;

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
              keyExtractor={(_photo, index) => String(index)}
              renderItem={(photo, index) => (
                <ViewerPhoto photo={photo} label={`Фото ${index + 1} из ${photos.length}`} area={area} />
              )}
            />
          )}
        </View>
      </GestureRoot>
    </Modal>
  );
}

type Size = { width: number; height: number };

/**
 * One photograph, drawn at its opening size: its box is the photograph itself, with no bands
 * about it, since the gallery keeps an enlarged photo's edges at the viewer's by its box. Until
 * its own size is known it fills the box it would fit whole.
 */
function ViewerPhoto({ photo, label, area }: { photo: string; label: string; area: Size }) {
  const source = photoSource(photo);
  const [natural, setNatural] = useState<Size | null>(null);
  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      source.uri,
      (width, height) => {
        if (isCurrent) setNatural({ width, height });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [source.uri]);
  return <Image source={source} accessibilityLabel={label} resizeMode="contain" style={openingSize(natural, area)} />;
}

/**
 * The part of the size that fits `natural` into `area`, in whole pixels: a browser tells a box's
 * size rounded, and a photo a fraction larger than told would leave that fraction of a gap.
 */
function openingSize(natural: Size | null, area: Size): Size {
  const isKnown = natural !== null && natural.width > 0 && natural.height > 0;
  const fit = isKnown ? Math.min(area.width / natural.width, area.height / natural.height) : 0;
  const box = isKnown ? { width: natural.width * fit, height: natural.height * fit } : area;
  return { width: Math.floor(box.width * OPENING_PART), height: Math.floor(box.height * OPENING_PART) };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: TOP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  title: { fontSize: 20, fontWeight: '500', color: colors.text },
  gallery: { flex: 1 },
});
