import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export type DocumentsGateOverlayProps = {
  isPending: boolean;
  onTap: () => void;
  children: ReactNode;
};

/** While contracts await signature the content takes no touches; a tap on it asks for the signing sheet. */
export function DocumentsGateOverlay({ isPending, onTap, children }: DocumentsGateOverlayProps) {
  return (
    <View>
      <View style={{ pointerEvents: isPending ? 'none' : 'auto' }}>{children}</View>
      {isPending && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel="Документы ожидают подписи"
          testID="documents-pending"
        />
      )}
    </View>
  );
}
