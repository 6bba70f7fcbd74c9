import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

type GallerySectionProps = { title: string; testID: string; children: ReactNode };

/** One framed group of the gallery, named so that browser tests can photograph it alone. */
export function GallerySection({ title, testID, children }: GallerySectionProps) {
  return (
    <View style={styles.section} testID={testID} collapsable={false}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A caption inside a section, naming the state shown under it. */
export function GalleryCaption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginBottom: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E6EC',
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  caption: { fontSize: 12, color: '#6B7280', marginTop: 10, marginBottom: 4 },
});
