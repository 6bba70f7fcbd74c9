/*
 * Runs the start shell's hand-off on a small document built by hand. `page` lays out the app's
 * root with the shell beside it, a test calls `handOffStartShell`, and `until` polls for the
 * shell's removal, because the hand-off finishes some frames after the call returns. The checks
 * then look at what `take` received and at what is left in the document.
 */
import { handOffStartShell } from './web-shell';

// The hand-off waits for frames; a test waits for what the hand-off does, however slow the machine.
async function until(isReached: () => boolean): Promise<void> {
  // Looks again every 10 ms and throws once 5 seconds have passed.
  const deadline = Date.now() + 5000;
  while (!isReached()) {
    if (Date.now() > deadline) throw new Error('the hand-off did not happen');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const shellGone = () => document.getElementById('start-shell') === null;
// Only before a check that something has not happened (yet).
const aFewFrames = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Both inputs carry the same `aria-label`, which is how the hand-off finds the app's own field to
 * focus once the shell has gone.
 */
function page({ typed, requestCode }: { typed: string; requestCode: 'true' | 'false' }) {
  document.body.innerHTML = `
    <div id="root"><input aria-label="Номер телефона" value=""></div>
    <div id="start-shell" data-kind="sign-in"><div>
      <input data-shell-phone aria-label="Номер телефона">
      <div role="checkbox" data-shell-request-code aria-checked="${requestCode}"></div>
    </div></div>`;
  const style = document.createElement('style');
  style.id = 'start-shell-style';
  document.head.appendChild(style);
  const root = document.getElementById('root')!;
  // The root starts inert and the focus starts in the shell's field, so the later checks show that
  // the hand-off changed both.
  root.inert = true;
  const field = document.querySelector<HTMLInputElement>('[data-shell-phone]')!;
  field.value = typed;
  field.focus();
  return { root, field, own: root.querySelector('input')! };
}

describe('handing the page’s start shell over to the app', () => {
  it.each([
    ['digits typed, the check box cleared', '(912) 34', 'false', false],
    ['nothing typed, the check box as it was', '', 'true', true],
  ])('%s: the screen takes them, the shell goes, the focus passes to its field', async (_what, typed, box, code) => {
    const { root, own } = page({ typed, requestCode: box as 'true' | 'false' });
    const take = jest.fn((phone: { text: string } | null) => {
      // Plays the screen's part: the hand-off sets the caret from the length of this value, so it
      // must be filled in before `take` returns.
      own.value = phone?.text ?? '';
    });
    handOffStartShell({ take });
    await until(shellGone);
    expect(take).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledWith({ text: typed, shouldRequestCode: code });
    expect(document.getElementById('start-shell')).toBeNull();
    expect(document.getElementById('start-shell-style')).toBeNull();
    expect(root.inert).toBe(false);
    expect(document.activeElement).toBe(own);
    // An empty selection at the end of the text: "(912) 34" has 8 characters, so both ends are 8.
    expect([own.selectionStart, own.selectionEnd]).toEqual([typed.length, typed.length]);
  });

  it('takes what is in the field when the shell goes, not when the screen asked', async () => {
    const { field } = page({ typed: '(9', requestCode: 'true' });
    const take = jest.fn();
    let ready = () => {};
    // The hand-off calls `ready` before it first waits, so the resolver is already in place when
    // this call returns.
    handOffStartShell({ take, ready: () => new Promise<void>((resolve) => (ready = resolve)) });
    await aFewFrames();
    expect(take).not.toHaveBeenCalled();
    expect(document.getElementById('start-shell')).not.toBeNull();
    field.value = '(912) 3';
    ready();
    await until(shellGone);
    expect(take).toHaveBeenCalledWith({ text: '(912) 3', shouldRequestCode: true });
  });

  it('hands over once, and does nothing on a page without a shell', async () => {
    page({ typed: '(9', requestCode: 'true' });
    const take = jest.fn();
    handOffStartShell({ take });
    // The first call has marked the shell as being handed off, so this one returns early; the one
    // after the wait finds no shell.
    handOffStartShell({ take });
    await until(shellGone);
    handOffStartShell({ take });
    await aFewFrames();
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('a screen that fails to get its font still takes over', async () => {
    page({ typed: '', requestCode: 'true' });
    handOffStartShell({ ready: () => Promise.reject(new Error('no font')) });
    // The wait is itself the check: it throws if the shell stays.
    await until(shellGone);
  });
});
