import { flushSync } from 'react-dom';

import { SHELL_ID, SHELL_PHONE, SHELL_REQUEST_CODE, SHELL_STYLE_ID } from './web-shell-ids';
import type { ShellHandOff, ShellPhone } from './web-shell';

export type { ShellHandOff, ShellPhone } from './web-shell';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * index.html paints a copy of the first screen (scripts/start-shell.ts) and keeps it above the
 * app, which starts underneath it, out of reach. The first screen calls this once it is drawn:
 * when its fonts are in and the frame that shows it has been painted, the shell goes in one
 * step — the screen first takes what the driver typed into the copy, then the copy leaves and
 * the screen's own field gets the focus, the caret after the last digit — so nothing typed is
 * lost and no other screen is ever seen in between.
 */
export function handOffStartShell(handOff: ShellHandOff = {}): void {
  const shell = document.getElementById(SHELL_ID);
  if (shell === null || shell.hasAttribute('data-handing-off')) return;
  shell.setAttribute('data-handing-off', '');
  void (async () => {
    await (handOff.ready?.() ?? Promise.resolve()).catch(() => undefined);
    // The frame with the screen is painted under the shell; the next one is the first without it.
    await nextFrame();
    await nextFrame();
    const root = document.getElementById('root');
    const field = shell.querySelector<HTMLInputElement>(`input[${SHELL_PHONE}]`);
    const box = shell.querySelector(`[${SHELL_REQUEST_CODE}]`);
    const phone: ShellPhone | null =
      field === null ? null : { text: field.value, shouldRequestCode: box?.getAttribute('aria-checked') !== 'false' };
    if (handOff.take !== undefined) flushSync(() => handOff.take?.(phone));
    if (root !== null) root.inert = false;
    shell.remove();
    document.getElementById(SHELL_STYLE_ID)?.remove();
    const label = field?.getAttribute('aria-label');
    if (root === null || label === null || label === undefined) return;
    // The copy's field is the app's own, copied: the same label names it.
    const own = Array.from(root.querySelectorAll('input')).find((input) => input.getAttribute('aria-label') === label);
    if (own === undefined) return;
    own.focus();
    own.setSelectionRange(own.value.length, own.value.length);
  })();
}
