/*
 * Shows one picked image in a box of fixed height with a round button over its corner. It keeps no
 * state: a press only calls onRemove, and the image goes when the owner stops rendering this
 * component.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import type { PickedImage } from '@/platform/image-picker/types';

export type ApealAttachmentProps = { image: PickedImage; onRemove: () => void };

/** The attached photograph, cropped to the form's width, with its × to take it off. */
export function ApealAttachment({ image, onRemove }: ApealAttachmentProps) {
  return (
    <View style={styles.box} testID="appeal-attachment">
      <Image source={{ uri: image.uri }} style={styles.image} resizeMode="cover" />
      <Pressable
        style={styles.close}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Убрать вложение"
        testID="appeal-attachment-remove"
        hitSlop={8}
      >
        <Icon name="close" size={20} color="#1B1D21" aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The box clips the image to its rounded corners. The button's radius is half its 30-point side,
 * which makes it a circle, and with a hitSlop of 8 its touch area is 46 points wide, reaching
 * exactly to the box's top and right edges.
 */
const styles = StyleSheet.create({
  box: { height: 150, marginTop: 16, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
