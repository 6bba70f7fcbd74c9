// The PDF library's native view on its own, without the library's component around it (which
// brings a whole file and network library along only to download the file first).
declare module 'react-native-pdf/fabric/RNPDFPdfNativeComponent' {
  import type { HostComponent, NativeSyntheticEvent, ViewProps } from 'react-native';

  export type NativePdfProps = ViewProps & {
    /** A file on the phone, as a path (no `file://`). */
    path: string;
    page?: number;
    scale?: number;
    minScale?: number;
    maxScale?: number;
    horizontal?: boolean;
    enablePaging?: boolean;
    enableRTL?: boolean;
    enableAnnotationRendering?: boolean;
    enableAntialiasing?: boolean;
    enableDoubleTapZoom?: boolean;
    showsHorizontalScrollIndicator?: boolean;
    showsVerticalScrollIndicator?: boolean;
    scrollEnabled?: boolean;
    fitPolicy?: number;
    spacing?: number;
    password?: string;
    singlePage?: boolean;
    /** "loadComplete|pages|width|height|…", "pageChanged|page|pages", "error|message", … */
    onChange?: (event: NativeSyntheticEvent<{ message?: string | null }>) => void;
  };

  const NativePdf: HostComponent<NativePdfProps>;
  export default NativePdf;
}
