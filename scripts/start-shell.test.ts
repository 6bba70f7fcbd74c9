/*
 * Checks the start shell in two halves. The first joins a small exported page and two made-up
 * captures with withShell and looks at the resulting HTML as text. The second runs the text from
 * shellScript in a vm context with a hand-made document, whose plain objects record which shell it
 * shows, how it rewrites the phone field and which scripts it adds once the load listener is
 * called.
 */
import { Script, createContext } from 'node:vm';

import { shellScript, withShell, type Capture } from './start-shell';

/**
 * withShell recognises the app's scripts by this exact form, src and then defer, and throws when
 * it finds none. Two of them let their order be checked.
 */
const EXPORTED = `<!DOCTYPE html><html lang="ru"><head><title>КОРВЕЛЛА</title></head><body>
<noscript>You need to enable JavaScript to run this app.</noscript><div id="root"></div>
<script src="/_expo/static/js/web/a.js" defer></script><script src="/_expo/static/js/web/entry-b.js" defer></script>
</body></html>`;

const capture = (html: string): Capture => ({ html, css: ['#start-shell .x{color:red}'], glyphs: {}, fontUrls: {} });

describe('index.html with the start shell', () => {
  const page = withShell(EXPORTED, capture('<input data-shell-phone>'), capture('<div>frame</div>'), '@font-face{}');

  it('loads none of the app’s scripts from tags: they wait for the page to be loaded', () => {
    expect(page).not.toMatch(/<script src=/);
    // indexOf gives -1 for absent text, so this also fails if the listener is not there.
    expect(page.indexOf("addEventListener('load'")).toBeGreaterThan(page.indexOf('<div id="root">'));
  });

  it('without a script shows only what the export showed: the shell is hidden, its screens are templates', () => {
    expect(page).toContain('<noscript>');
    expect(page).toMatch(/<div id="start-shell" hidden>/);
    expect(page).toMatch(/<template id="start-shell-sign-in"><input data-shell-phone><\/template>/);
    expect(page).toMatch(/<template id="start-shell-main"><div aria-hidden="true" inert[^>]*><div>frame<\/div>/);
  });

  it('refuses a page without the app’s scripts, and a page that already has a shell', () => {
    expect(() => withShell(EXPORTED.replace(/<script[^]*?<\/script>/g, ''), capture(''), capture(''), '')).toThrow(
      /names no script/,
    );
    expect(() => withShell(page, capture(''), capture(''), '')).toThrow(/already/);
  });
});

// The page's own script, run against a stand-in of the few parts of the document it touches.
function runShellScript(path: string, storage: Record<string, string>) {
  const root = { inert: false };
  const field = { value: '', listeners: {} as Record<string, () => void>, focused: false };
  const shell = {
    hidden: true,
    removed: false,
    kind: null as string | null,
    appended: 0,
    // Null for other selectors means the script finds no check box and attaches no handlers to
    // one.
    querySelector: (selector: string) => {
      if (selector === 'div') return { appendChild: () => (shell.appended += 1) };
      if (selector === '[data-shell-phone]') {
        // Each query returns a new object, but its accessors share field, so what the script
        // writes can be read after it ends.
        return {
          get value() {
            return field.value;
          },
          set value(text: string) {
            field.value = text;
          },
          addEventListener: (name: string, listener: () => void) => (field.listeners[name] = listener),
          focus: () => (field.focused = true),
        };
      }
      return null;
    },
    setAttribute: (_name: string, value: string) => (shell.kind = value),
    remove: () => (shell.removed = true),
  };
  const template = { content: { cloneNode: () => ({}) } };
  const loaded: string[] = [];
  let onLoad = () => {};
  const context = createContext({
    location: { pathname: path },
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    // Kept, not called: a test decides when the page has loaded by calling load().
    addEventListener: (_name: string, listener: () => void) => (onLoad = listener),
    document: {
      getElementById: (id: string) =>
        id === 'root' ? root : id === 'start-shell' ? shell : /^start-shell-(sign-in|main)$/.test(id) ? template : null,
      // async starts true, so a "false" in the loaded list can only come from the script setting
      // it.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => loaded.push(`${script.src}:${script.async}`) },
    },
  });
  new Script(shellScript(['/a.js', '/entry-b.js'])).runInContext(context);
  const type = (text: string) => {
    field.value = text;
    field.listeners.input?.();
    return field.value;
  };
  return { root, shell, field, type, load: () => (onLoad(), loaded) };
}

describe('the page’s script', () => {
  // "/initial/" loses its trailing slash before it is compared. A stored phone at /login, or none
  // at /home, gives no shell.
  it.each([
    ['/', {}, 'sign-in'],
    ['/login', {}, 'sign-in'],
    ['/initial/', {}, 'sign-in'],
    ['/', { phone: '+79000000001' }, 'main'],
    ['/home', { phone: '+79000000001' }, 'main'],
    // An empty phone is nobody signed in, as the app's start decision reads it.
    ['/', { phone: '' }, 'sign-in'],
    ['/login', { phone: '+79000000001' }, null],
    ['/home', {}, null],
    ['/balance-add', {}, null],
    ['/dev/gallery', { phone: '+79000000001' }, null],
  ])('at %s with stored %j the shell shown is %s', (path, storage, kind) => {
    const { root, shell } = runShellScript(path, storage);
    expect(shell.removed).toBe(kind === null);
    expect(shell.hidden).toBe(kind === null);
    expect(shell.kind).toBe(kind);
    expect(root.inert).toBe(kind !== null);
  });

  it('writes the digits typed into the copied field under the Russian mask, as the app’s field does', () => {
    const { type, field } = runShellScript('/', {});
    expect(field.focused).toBe(true);
    // The mask gives "(", then 9 fills the first #, and the loop stops there because no digits are
    // left.
    expect(type('9')).toBe('(9');
    expect(type('(9123')).toBe('(912) 3');
    expect(type('9123456789')).toBe('(912) 345-67-89');
    // Eleven digits are cut to the first ten, so the trailing 0 is dropped.
    expect(type('(912) 345-67-890')).toBe('(912) 345-67-89');
    expect(type('abc')).toBe('');
  });

  it('loads the app’s scripts in their order once the page is loaded, whether or not a shell shows', () => {
    // One path shows a shell and the other removes it; the load listener is registered after that
    // choice, so both must reach it.
    for (const path of ['/', '/balance-add']) {
      expect(runShellScript(path, {}).load()).toEqual(['/a.js:false', '/entry-b.js:false']);
    }
  });
});
