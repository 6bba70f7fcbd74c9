import { useEffect, useRef } from 'react';

/**
 * A modal layer on screen (a bottom sheet, from the moment it is put on screen until it has
 * gone). In a browser the layer is an entry of the page's history, so the browser's Back closes
 * the top layer instead of leaving the screen (or the app) beneath it; Escape closes it too,
 * unless it is one the driver must answer.
 */
type Layer = { token: string; close: () => void; isLocked: () => boolean };

const KEY = 'korvellaLayer';
const layers: Layer[] = [];
// Steps back through the history that this module made itself, and that nobody else must hear.
let ownSteps = 0;
let isListening = false;
let counter = 0;

function stateToken(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
}

function listen(): void {
  if (isListening) return;
  isListening = true;
  // Capturing listeners on the window hear popstate before the router's own listener.
  window.addEventListener(
    'popstate',
    (event) => {
      if (ownSteps > 0) {
        ownSteps -= 1;
        event.stopImmediatePropagation();
        return;
      }
      const top = layers[layers.length - 1];
      // Back left the top layer's entry: the layer goes, and the screen beneath stays put.
      if (top !== undefined && stateToken() !== top.token) {
        event.stopImmediatePropagation();
        top.close();
      }
    },
    { capture: true },
  );
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape') return;
      const top = layers[layers.length - 1];
      if (top === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      if (!top.isLocked()) top.close();
    },
    { capture: true },
  );
}

export function useModalLayer(close: () => void, isLocked: boolean): void {
  const closeRef = useRef(close);
  const lockedRef = useRef(isLocked);
  useEffect(() => {
    closeRef.current = close;
    lockedRef.current = isLocked;
  }, [close, isLocked]);

  useEffect(() => {
    listen();
    counter += 1;
    const layer: Layer = {
      token: `layer-${Date.now()}-${counter}`,
      close: () => closeRef.current(),
      isLocked: () => lockedRef.current,
    };
    layers.push(layer);
    // The same address and the router's own state, with the layer's mark: the router keeps
    // taking the entry for the screen beneath.
    const base: unknown = window.history.state;
    const state = typeof base === 'object' && base !== null ? { ...base, [KEY]: layer.token } : { [KEY]: layer.token };
    window.history.pushState(state, '', window.location.href);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      // Gone by a tap, a choice or Escape: its entry goes too. When the choice opened another
      // screen, that screen's entry lies above and nothing is taken back.
      if (stateToken() === layer.token) {
        ownSteps += 1;
        window.history.back();
      }
    };
  }, []);
}
