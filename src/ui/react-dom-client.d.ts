// react-dom ships no types of its own and @types/react-dom is not installed: the web tests render
// into a real document through this one entry.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(node: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
