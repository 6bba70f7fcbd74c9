// react-dom ships no types of its own; the start shell's hand-off makes this one call.
declare module 'react-dom' {
  export function flushSync<T>(run: () => T): T;
}
