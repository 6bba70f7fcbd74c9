/*
 * Offers the gallery and the camera as lines in a modal sheet and reports the one pressed. It
 * opens no picker itself: the caller gets the source, closes the sheet and starts the picking.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import type { ImageSource } from '@/platform/image-picker/types';
import { ModalSheet } from '@/ui/modal-sheet';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type AttachmentSourceSheetProps = {
  isOpen: boolean;
  /**
   * A choice does not call onClose, which is left to dismissal, so the caller closes the sheet
   * here.
   */
  onChoose: (source: ImageSource) => void;
  onClose: () => void;
};

/**
 * The lines appear in this order. The source also serves as React key and test id, for example
 * "attach-gallery", so each may stand here once.
 */
const SOURCES: { source: ImageSource; title: string; icon: IconName }[] = [
  { source: 'gallery', title: 'Галерея', icon: 'photo-library' },
  { source: 'camera', title: 'Камера', icon: 'photo-camera' },
];

/** Where the attached photograph comes from. */
export function AttachmentSourceSheet({ isOpen, onChoose, onClose }: AttachmentSourceSheetProps) {
  return (
    <ModalSheet isOpen={isOpen} onDismiss={onClose}>
      {SOURCES.map(({ source, title, icon }) => (
        <Pressable
          key={source}
          style={styles.line}
          onPress={() => onChoose(source)}
          accessibilityRole="button"
          testID={`attach-${source}`}
        >
          <Icon name={icon} size={24} color={colors.primary} aria-hidden />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      ))}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
  title: { fontSize: 16, color: colors.text },
});
