/*
 * Shows a PDF with react-native-pdf, one horizontal page at a time, and swaps the viewer for an
 * error text once it reports a failure.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Text } from '@/ui/text';

import type { PdfViewerProps } from './types';

/** The native renderer: it fetches the file itself, with no headers of ours. */
export default function NativePdfView({ uri }: PdfViewerProps) {
  // Null means no failure so far. Nothing here sets it back to null, so the error stays until the
  // component is mounted anew, even if uri changes.
  const [error, setError] = useState<string | null>(null);
  // Returning here unmounts the PDF view.
  if (error !== null) {
    return (
      <View style={styles.center} testID="pdf-error">
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  }
  return (
    <Pdf
      source={{ uri, cache: true }}
      horizontal
      enablePaging
      trustAllCerts={false}
      renderActivityIndicator={() => <ActivityIndicator size="large" testID="pdf-loading" />}
      onError={(failure) => setError(failure instanceof Error ? failure.message : String(failure))}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: '#F4F6FA' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  error: { fontSize: 15, textAlign: 'center', color: '#D32F2F' },
});
