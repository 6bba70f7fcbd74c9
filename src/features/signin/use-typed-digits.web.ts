import { useEffect, useRef } from 'react';

/**
 * In a browser the code keypad answers the keyboard as a keypad would: a digit key types its
 * digit, Backspace deletes one. Keys typed into a field, or with a modifier (a shortcut of the
 * browser's), are left alone.
 */
export function useTypedDigits(onDigit: (digit: string) => void, onBackspace: () => void): void {
  // The handlers change with every render; the listener stays and calls the latest ones.
  const handlers = useRef({ onDigit, onBackspace });
  useEffect(() => {
    handlers.current = { onDigit, onBackspace };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (isTextField(event.target)) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        handlers.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handlers.current.onBackspace();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}
