import { File, Paths } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import NativePdf from 'react-native-pdf/fabric/RNPDFPdfNativeComponent';

import { logFailureDetail } from '@/core/errors';
import { Text } from '@/ui/text';

import { PDF_FAILED_TEXT, type PdfViewerProps } from './types';

type Shown = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; path: string };

let openings = 0;

/**
 * The file goes to the cache under a name of this opening's own, so two openings never share a
 * file and nothing read before is shown again. The download has no headers of ours and checks
 * the server's certificate.
 */
async function downloadPdf(uri: string): Promise<File> {
  openings += 1;
  const file = new File(Paths.cache, `document-${Date.now()}-${openings}.pdf`);
  return File.downloadFileAsync(uri, file, { idempotent: true });
}

function removeQuietly(file: File): void {
  try {
    file.delete();
  } catch {
    // Already gone: the cache is the system's to clear as well.
  }
}

/** The phone's native renderer, over a file this view downloads once per opening and removes after. */
export default function NativePdfView({ uri }: PdfViewerProps) {
  // Another file is another viewer, which starts from its loading state.
  return <NativePdfFile key={uri} uri={uri} />;
}

function NativePdfFile({ uri }: PdfViewerProps) {
  const [shown, setShown] = useState<Shown>({ status: 'loading' });

  useEffect(() => {
    let isCurrent = true;
    let downloaded: File | null = null;
    downloadPdf(uri).then(
      (file) => {
        downloaded = file;
        if (!isCurrent) removeQuietly(file);
        // The renderer takes a path on the phone, not an address.
        else setShown({ status: 'ready', path: decodeURIComponent(file.uri.replace(/^file:\/\//i, '')) });
      },
      (error: unknown) => {
        logFailureDetail('pdf', error);
        if (isCurrent) setShown({ status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
      if (downloaded !== null) removeQuietly(downloaded);
    };
  }, [uri]);

  if (shown.status === 'loading') {
    return (
      <View style={styles.center} testID="pdf-loading">
        <ActivityIndicator size="large" color="#2196F3" />
      </View>
    );
  }
  if (shown.status === 'failed') {
    return (
      <View style={styles.center} testID="pdf-error">
        <Text style={styles.error}>{PDF_FAILED_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <NativePdf
        path={shown.path}
        horizontal
        enablePaging
        page={1}
        scale={1}
        minScale={1}
        maxScale={3}
        spacing={10}
        fitPolicy={2}
        password=""
        enableRTL={false}
        enableAntialiasing
        enableAnnotationRendering
        showsHorizontalScrollIndicator
        showsVerticalScrollIndicator
        scrollEnabled
        singlePage={false}
        onChange={(event) => {
          // A file that downloaded but cannot be read comes back as "error|…".
          const [kind, ...detail] = event.nativeEvent.message?.split('|') ?? [];
          if (kind !== 'error') return;
          logFailureDetail('pdf', detail.join('|'));
          setShown({ status: 'failed' });
        }}
        style={styles.pdf}
        testID="pdf-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pdf: { flex: 1, backgroundColor: '#F4F6FA' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  error: { fontSize: 15, textAlign: 'center', color: '#D32F2F' },
});
