/*
 * Loads a PDF from an address and lays its pages out side by side in a paging scroller. The outer
 * component remounts the inner one for each address; the inner one opens the document, owns it
 * until unmount and measures the space available. Pages mount only once both the document and a
 * size are known, and each then draws itself on its own canvas, drawing again when the size
 * changes.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logFailureDetail } from '@/core/errors';
import { Text } from '@/ui/text';

import { PDF_FAILED_TEXT, type PdfViewerProps } from './types';

type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; document: PDFDocumentProxy };

// pdf.js runs its parser in the page when its worker module is loaded beside it: the bundle then
// holds everything, and nothing is fetched from anywhere but the file's own address. The legacy
// build, because the modern one calls Map methods that current browsers do not have yet.
async function openPdf(uri: string): Promise<PDFDocumentProxy> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Must finish before getDocument runs, since pdf.js looks for the parser on globalThis when it
  // sets up its worker.
  await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
  return pdfjs.getDocument({ url: uri, withCredentials: false, isEvalSupported: false }).promise;
}

/** pdf.js in the browser: each page drawn on a canvas as wide as the viewer, one page per swipe. */
export function PdfViewer({ uri }: PdfViewerProps) {
  // Another file is another viewer, which starts from its loading state.
  return <PdfFileViewer key={uri} uri={uri} />;
}

function PdfFileViewer({ uri }: PdfViewerProps) {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  // Null until the first layout, so no page computes its scale from an unmeasured viewer.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    // Lets the cleanup reach the document. If unmount comes first this is still null, and the
    // success handler destroys the late arrival instead, so either order releases it.
    let opened: PDFDocumentProxy | null = null;
    openPdf(uri).then(
      (document) => {
        opened = document;
        if (isCurrent) setLoaded({ status: 'loaded', document });
        else void document.destroy();
      },
      (error: unknown) => {
        logFailureDetail('pdf', error);
        if (isCurrent) setLoaded({ status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
      void opened?.destroy();
    };
  }, [uri]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for unchanged dimensions makes React skip the update, so a repeated
    // layout event redraws nothing.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.viewer} onLayout={onLayout}>
      {loaded.status === 'loading' && (
        <View style={styles.center} testID="pdf-loading">
          <ActivityIndicator size="large" color="#2196F3" />
        </View>
      )}
      {loaded.status === 'failed' && (
        <View style={styles.center} testID="pdf-error">
          <Text style={styles.error}>{PDF_FAILED_TEXT}</Text>
        </View>
      )}
      {loaded.status === 'loaded' && size !== null && (
        // A list of pages the keyboard can reach and page through with the arrows.
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          role="list"
          accessibilityLabel="Страницы документа"
          focusable
          testID="pdf-pages"
        >
          {Array.from({ length: loaded.document.numPages }, (_unused, index) => (
            <PdfPage
              key={index}
              document={loaded.document}
              number={index + 1}
              width={size.width}
              height={size.height}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

type PdfPageProps = { document: PDFDocumentProxy; number: number; width: number; height: number };

function PdfPage({ document, number, width, height }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [isDrawn, setDrawn] = useState(false);

  useEffect(() => {
    let task: RenderTask | null = null;
    let isCurrent = true;
    void document.getPage(number).then((page) => {
      const target = canvas.current;
      // The page may arrive after unmount or a resize; a stale run must not touch the canvas that
      // a newer run is using.
      if (!isCurrent || target === null) return;
      const unscaled = page.getViewport({ scale: 1 });
      // The tighter side decides, so the whole page fits. A 600 by 800 page in a 300 by 600 viewer
      // gets min(0.5, 0.75) = 0.5; at a pixel ratio of 2 the canvas holds 600 by 800 pixels,
      // displayed at 300 by 400.
      const scale = Math.min(width / unscaled.width, height / unscaled.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      // Dividing the ratio back out keeps the displayed size in CSS pixels while the bitmap stays
      // sharp on dense screens.
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = page.render({ canvas: target, viewport });
      // A cancelled render rejects its promise, so the empty handler keeps that from surfacing as
      // an unhandled rejection; any other render error also ends there, leaving isDrawn unchanged.
      task.promise.then(
        () => isCurrent && setDrawn(true),
        () => {},
      );
    });
    return () => {
      isCurrent = false;
      // Frees the canvas for the next run, as pdf.js refuses two renders on one canvas at once.
      task?.cancel();
    };
  }, [document, number, width, height]);

  return (
    <View
      style={[styles.page, { width, height }]}
      role="listitem"
      accessibilityLabel={`Страница ${number}`}
      testID={isDrawn ? `pdf-page-${number}-drawn` : `pdf-page-${number}`}
    >
      <canvas ref={canvas} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#F4F6FA' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  error: { fontSize: 15, textAlign: 'center', color: '#D32F2F' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
