/**
 * Bottom sheets, the gesture root and the photo gallery in a browser. The libraries behind them
 * (bottom sheet, gestures, animation) are most of the app's code and no sign-in screen needs
 * them, so they live in one module (`sheet-kit`) that is fetched the first time a sheet is
 * opened (or `preloadSheets` asks for it), never before the first screen is drawn.
 *
 * A sheet's modal must be under the library's provider, which cannot be put around the screens
 * later without remounting them. So a screen's sheet is only a stand-in that puts its props into
 * a store; `SheetHost`, where the provider used to be, draws the library's modals from it once
 * the module is there. A sheet's content is drawn there, as the library's own host drew it.
 */
import type {
  BottomSheetBackdropProps,
  BottomSheetModalProps,
  BottomSheetModal as SheetMethods,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { GENERIC_FAILURE_TEXT } from '@/core/errors';

import { SHEET_PLAIN_PROPS } from './sheet-props';
import { SheetStore } from './sheet-store';
import { useToast } from './toast/toast-overlay';

type Kit = typeof import('./sheet-kit');

let kit: Kit | null = null;
let loading: Promise<Kit> | null = null;
const kitListeners = new Set<() => void>();

/** Fetches the sheets' module once; a failed fetch is tried again by the next call. */
function loadKit(): Promise<Kit> {
  loading ??= import('./sheet-kit').then(
    (module) => {
      kit = module;
      kitListeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function requestKit(): void {
  loadKit().catch((error: unknown) => console.error('[sheets] the sheets could not be loaded', error));
}

/** Starts fetching the sheets' code, for a screen whose sheets should open without a wait. */
export function preloadSheets(): void {
  requestKit();
}

function subscribeKit(listener: () => void): () => void {
  kitListeners.add(listener);
  return () => kitListeners.delete(listener);
}

/** The module once fetched; asks for it while `isNeeded` and not there yet. */
function useKit(isNeeded: boolean): Kit | null {
  const loaded = useSyncExternalStore(subscribeKit, () => kit);
  useEffect(() => {
    if (isNeeded && loaded === null) requestKit();
  }, [isNeeded, loaded]);
  return loaded;
}

/** For the parts drawn only inside a hosted modal, which exists only once the module is there. */
function loadedKit(): Kit {
  if (kit === null) throw new Error('A sheet part was drawn before the sheets were loaded');
  return kit;
}

const StoreContext = createContext<SheetStore | null>(null);

/** Where the sheets are drawn: around the screens, above them. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [store] = useState(() => new SheetStore());
  const loaded = useKit(false);
  return (
    <StoreContext.Provider value={store}>
      {children}
      {loaded !== null && <loaded.HostedSheets store={store} />}
    </StoreContext.Provider>
  );
}

type SheetModalProps = BottomSheetModalProps & { ref?: Ref<SheetMethods> };

/**
 * A screen's modal sheet, with the library's props and methods. It is presented once the drawn
 * modal holds what its owner last rendered (as on a phone, where the owner's effects that present
 * a sheet come after the modal's own render), also when it was asked for before the module came.
 */
export function BottomSheetModal({ ref, ...props }: SheetModalProps) {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('A sheet outside SheetHost');
  const id = useId();
  const modal = useRef<SheetMethods | null>(null);
  const isPresentAsked = useRef(false);
  const latest = useRef(props);
  const toast = useToast();
  // How many renders of the owner were put into the store, and how many the modal has drawn.
  const putCount = useRef(0);
  const drawnCount = useRef(0);

  const presentWhenReady = useCallback(() => {
    const made = modal.current;
    if (made === null || !isPresentAsked.current || drawnCount.current < putCount.current) return;
    isPresentAsked.current = false;
    made.present();
  }, []);

  useImperativeHandle(
    ref,
    (): SheetMethods => ({
      present: (data) => {
        const made = modal.current;
        if (made !== null && drawnCount.current === putCount.current) {
          made.present(data);
          return;
        }
        isPresentAsked.current = true;
        if (made !== null) return;
        // A tap that opens nothing must say so; the next tap fetches the sheets again.
        loadKit().catch((error: unknown) => {
          console.error('[sheets] the sheets could not be loaded', error);
          if (!isPresentAsked.current) return;
          isPresentAsked.current = false;
          toast.showToast(GENERIC_FAILURE_TEXT);
        });
      },
      dismiss: (animationConfigs) => {
        // Asked to go before it came: it is gone, as far as its owner can tell.
        if (isPresentAsked.current) {
          isPresentAsked.current = false;
          latest.current.onDismiss?.();
          return;
        }
        modal.current?.dismiss(animationConfigs);
      },
      snapToIndex: (...args) => modal.current?.snapToIndex(...args),
      snapToPosition: (...args) => modal.current?.snapToPosition(...args),
      expand: (...args) => modal.current?.expand(...args),
      collapse: (...args) => modal.current?.collapse(...args),
      close: (...args) => modal.current?.close(...args),
      forceClose: (...args) => modal.current?.forceClose(...args),
    }),
    [toast],
  );

  // Every render of the owner reaches the drawn modal, in the same commit.
  useLayoutEffect(() => {
    latest.current = props;
    putCount.current += 1;
    const count = putCount.current;
    store.put(id, {
      props,
      modal,
      drawn: () => {
        drawnCount.current = Math.max(drawnCount.current, count);
        presentWhenReady();
      },
    });
  });
  useLayoutEffect(() => () => store.remove(id), [store, id]);
  return null;
}

type Parts = Pick<
  Kit,
  | 'BottomSheetView'
  | 'BottomSheetScrollView'
  | 'ClosingSheetBackdrop'
  | 'LockedSheetBackdrop'
  | 'SheetHandle'
  | 'SheetBackground'
>;

/** A part that only a hosted modal draws: the library's (or ours on top of it), by name. */
function hostedPart<K extends keyof Parts>(name: K, displayName: string) {
  function HostedPart(props: ComponentProps<Parts[K]>) {
    const Part = loadedKit()[name] as unknown as (props: object) => ReactNode;
    return <Part {...(props as object)} />;
  }
  HostedPart.displayName = displayName;
  return HostedPart;
}

export const BottomSheetView = hostedPart('BottomSheetView', 'BottomSheetView');
export const BottomSheetScrollView = hostedPart('BottomSheetScrollView', 'BottomSheetScrollView');
export const ClosingSheetBackdrop: (props: BottomSheetBackdropProps) => ReactNode = hostedPart(
  'ClosingSheetBackdrop',
  'ClosingSheetBackdrop',
);
export const LockedSheetBackdrop: (props: BottomSheetBackdropProps) => ReactNode = hostedPart(
  'LockedSheetBackdrop',
  'LockedSheetBackdrop',
);

/** The props for every sheet (see `sheet-accessibility`), with hosted parts. */
export const SHEET_PROPS = {
  ...SHEET_PLAIN_PROPS,
  handleComponent: hostedPart('SheetHandle', 'SheetHandle'),
  backgroundComponent: hostedPart('SheetBackground', 'SheetBackground'),
} as const;

/** The gallery, drawn once the module is there (a moment after it is first shown). */
export const Gallery = ((props: ComponentProps<Kit['Gallery']>) => {
  const loaded = useKit(true);
  if (loaded === null) return null;
  const Loaded = loaded.Gallery as unknown as (props: object) => ReactNode;
  return <Loaded {...(props as object)} />;
}) as Kit['Gallery'];

/**
 * The gesture library's root is a plain view in a browser (gestures there need no root; its
 * context serves only a phone's check), so the browser's one is a view of the same default size.
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.root} {...rest} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
