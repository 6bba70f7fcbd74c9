import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './types';

// The renderer starts its native module when it is first loaded: only a
// screen that shows a contract pays for that, not the main screen that can open one.
const NativePdfView = lazy(() => import('./native-pdf-view'));

export function PdfViewer(props: PdfViewerProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.center} testID="pdf-loading">
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <NativePdfView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
