import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { announce, TOAST_LIVE_REGION } from '@/platform/announcer/announcer';

import { capText, serverText } from '../server-text';
import { spokenText } from '../spoken-text';
import { Text } from '../text';

import { ToastItem } from './toast-item';
import { DEFAULT_TOAST_DURATION_MS, type ToastApi, type ToastOptions, type ToastPosition } from './toast-types';

/**
 * An entry with its defaults already filled in, so rendering has no missing option to handle.
 */
type ShownToast = {
  id: number;
  content: ReactNode;
  durationMs: number;
  position: ToastPosition;
};

/**
 * Null marks the absence of an overlay above the caller, which useToast turns into an error.
 */
const ToastContext = createContext<ToastApi | null>(null);

/** Covers every screen; each toast lives on its own, so a newer one never removes an older one. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(1);

  const showToast = useCallback((content: string | ReactNode, options?: ToastOptions) => {
    const id = nextId.current++;
    // A toast is seen, not reached by touch: a screen reader is told its words as it appears.
    announce(capText(spokenText(content)));
    const body =
      typeof content === 'string' ? (
        <View style={styles.plain}>
          {/* A toast's text is often a back end's message (a failure's text). */}
          <Text style={styles.plainText}>{serverText(content)}</Text>
        </View>
      ) : (
        content
      );
    setToasts((shown) => [
      ...shown,
      {
        id,
        content: body,
        durationMs: options?.durationMs ?? DEFAULT_TOAST_DURATION_MS,
        position: options?.position ?? ownPosition(content) ?? { placement: 'center' },
      },
    ]);
  }, []);

  const remove = useCallback((id: number) => {
    setToasts((shown) => shown.filter((toast) => toast.id !== id));
  }, []);

  const api = useMemo<ToastApi>(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      <View style={styles.layer} pointerEvents="box-none" {...TOAST_LIVE_REGION}>
        {toasts.map((toast) => (
          <ToastItem
            key={toast.id}
            id={toast.id}
            durationMs={toast.durationMs}
            position={toast.position}
            onGone={remove}
          >
            {toast.content}
          </ToastItem>
        ))}
      </View>
    </ToastContext.Provider>
  );
}

/** Where a shown component asks to stand when the caller names no place (a toast card: the bottom). */
function ownPosition(content: ReactNode): ToastPosition | null {
  // A string, a list or an element with a string type has no component that could carry a
  // position.
  if (!isValidElement(content) || typeof content.type === 'string') return null;
  // The position is read from the component itself as a static property, not from the element's
  // props.
  const { toastPosition } = content.type as { toastPosition?: ToastPosition };
  return toastPosition ?? null;
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (api === null) {
    throw new Error('useToast must be used inside ToastOverlay');
  }
  return api;
}

/**
 * The layer fills the overlay's parent; zIndex and, on Android, elevation raise it over the
 * content.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  plain: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 14,
    maxWidth: 340,
  },
  plainText: { color: '#ffffff', fontSize: 15, textAlign: 'left', writingDirection: 'ltr' },
});
