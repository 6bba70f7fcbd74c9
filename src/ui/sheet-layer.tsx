/**
 * Bottom sheets, the gesture root and the photo gallery, for the app's screens. On a phone they
 * are the libraries' own, loaded with the app; the browser has its own version of this module
 * (`sheet-layer.web.tsx`) that fetches them on demand.
 */
export {
  BottomSheetModal,
  BottomSheetModalProvider as SheetHost,
  BottomSheetScrollView,
  BottomSheetView,
  ClosingSheetBackdrop,
  Gallery,
  GestureHandlerRootView as GestureRoot,
  LockedSheetBackdrop,
  SHEET_PROPS,
} from './sheet-kit';

/** The sheets' code comes with the app on a phone: nothing to fetch ahead. */
export function preloadSheets(): void {}
