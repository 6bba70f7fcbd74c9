/**
 * The one module of the app that brings in the bottom sheet, the gesture and the animation
 * libraries, with the photo gallery built on the last two (`zoom-gallery`, brought in by this
 * module alone). Nothing else of ours imports them: in a browser this module is fetched on
 * demand (`sheet-layer.web.tsx`), so that they are not evaluated before the first screen is
 * drawn; on a phone it is part of the bundle like any other module (`sheet-layer.tsx`).
 */
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetStore } from './sheet-store';

export {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';

export { SHEET_PROPS, SheetBackground, SheetHandle } from './sheet-accessibility';
export { ClosingSheetBackdrop, LockedSheetBackdrop } from './sheet-backdrop';
export { ZoomGallery as Gallery } from './zoom-gallery';

/**
 * The browser's sheets, drawn where the library's own host would be: each screen's sheet puts
 * its props into the store, and the library's modal is made here, under the library's provider.
 */
export function HostedSheets({ store }: { store: SheetStore }) {
  const ids = useSyncExternalStore(store.subscribe, store.ids);
  // The provider measures the screen a frame or so after it is put down; the sheets come once it
  // has, as they did when the provider was there from the start (a sheet presented before then
  // has no place to slide to yet).
  const [isMeasured, setMeasured] = useState(false);
  return (
    <BottomSheetModalProvider>
      {isMeasured ? (
        ids.map((id) => <HostedSheet key={id} id={id} store={store} />)
      ) : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={() => setMeasured(true)} />
      )}
    </BottomSheetModalProvider>
  );
}

function HostedSheet({ id, store }: { id: string; store: SheetStore }) {
  const sheet = useSyncExternalStore(
    (listener) => store.subscribeSheet(id, listener),
    () => store.sheet(id),
  );
  useLayoutEffect(() => sheet?.drawn(), [sheet]);
  if (sheet === undefined) return null;
  const { props, modal } = sheet;
  return <BottomSheetModal {...props} ref={modal} />;
}
