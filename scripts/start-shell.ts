// The start shell: what a phone paints before the app's scripts have even arrived. After the
// export the built app is opened once in Chromium and its real first screens are copied out of
// the page — the phone screen as it opens, and the main screen's frame (its boxes and icons, every
// text blanked) — with the style rules they use and the fonts cut to the glyphs they draw. Both
// go into index.html with a few lines of script that pick one from what the browser keeps of a
// session, so the screen is copied rather than redrawn by hand and cannot drift from the app's.
// The app's scripts load after the page's load event; the app takes the shell down from its own
// first screen (src/core/web-shell.web.ts), taking what the driver typed into it along.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import subset from 'subset-font';

import { readBuildSettings } from '../config/build-settings';
import { findChromium } from '../e2e/chromium';
import { signInBySms } from '../e2e/sign-in-by-sms';
import { buildStandIn } from '../server/app';
import { ICON_GLYPHS } from '../src/ui/icon-glyphs';
import { SHELL_ID, SHELL_PHONE, SHELL_REQUEST_CODE, SHELL_STYLE_ID } from '../src/core/web-shell-ids';

// The driver whose main screen lends its frame: any fleet's plain account of the stand-in.
const FRAME_PHONE = '+79000000001';
const VIEWPORT = { width: 412, height: 860 };
// What the phone field may show beyond the captured text: every digit and the mask's marks.
const FIELD_CHARS = '0123456789()-+ ';
const MARKER = '<!-- start-shell -->';

/** A screen copied out of the page: its markup, the rules it uses, and the glyphs per font family. */
export type Capture = { html: string; css: string[]; glyphs: Record<string, string>; fontUrls: Record<string, string> };

/**
 * Runs in the page (as text: the function's source would carry the compiler's helpers). Copies
 * #root's content; `frame` blanks every text but the icons' and drops what lies below the screen.
 */
function captureScript(frame: boolean): string {
  return `(() => {
    const frame = ${frame};
    const root = document.getElementById('root');
    const live = [...root.querySelectorAll('*')];
    live.forEach((element, index) => element.setAttribute('data-capture', String(index)));
    const clone = root.cloneNode(true);
    live.forEach((element) => element.removeAttribute('data-capture'));
    const glyphs = {};
    const add = (family, text) => { glyphs[family] = (glyphs[family] || '') + text; };
    const familyOf = (element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    for (const element of clone.querySelectorAll('[data-capture]')) {
      const original = live[Number(element.getAttribute('data-capture'))];
      element.removeAttribute('data-capture');
      const box = original.getBoundingClientRect();
      if (frame && (box.top >= innerHeight || ['IMG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(element.tagName))) {
        element.setAttribute('data-cut', '');
        continue;
      }
      const family = familyOf(original);
      const isIcon = family === 'app-icons';
      for (const node of element.childNodes) {
        if (node.nodeType !== 3 || node.textContent.trim() === '') continue;
        if (frame && !isIcon) node.textContent = node.textContent.replace(/[^\\s]/g, '\\u2007');
        else add(family, node.textContent);
      }
      if (element.tagName === 'INPUT') {
        add(family, element.getAttribute('placeholder') || '');
        add(family, ${JSON.stringify(FIELD_CHARS)});
        element.removeAttribute('value');
      }
    }
    // A badge tells whether something waits for the driver: the frame says nothing of the kind.
    if (frame) for (const badge of clone.querySelectorAll('[data-testid$="badge"]')) badge.remove();
    for (const cut of clone.querySelectorAll('[data-cut]')) cut.remove();
    const phone = clone.querySelector('[data-testid="phone-input"]');
    if (phone) { phone.setAttribute('${SHELL_PHONE}', ''); phone.setAttribute('autofocus', ''); }
    const requestCode = clone.querySelector('[role="checkbox"]');
    if (requestCode) requestCode.setAttribute('${SHELL_REQUEST_CODE}', '');
    // Test ids and ids belong to the app's own elements; the copy above them must not answer to them.
    for (const element of clone.querySelectorAll('*')) {
      element.removeAttribute('data-testid');
      element.removeAttribute('id');
      if (frame) {
        for (const name of ['aria-label', 'title', 'alt', 'tabindex', 'role', 'aria-checked']) element.removeAttribute(name);
      }
    }
    const classes = new Set();
    for (const element of clone.querySelectorAll('[class]')) element.classList.forEach((name) => classes.add(name));
    const css = [];
    const fontUrls = {};
    const wanted = (selector) => {
      const named = selector.match(/\\.[A-Za-z0-9_-]+/g);
      return named === null || named.some((name) => classes.has(name.slice(1)));
    };
    const sheets = [...document.styleSheets].filter((sheet) => !(sheet.ownerNode && sheet.ownerNode.id === 'expo-reset'));
    const rulesOf = (sheet) => { try { return [...sheet.cssRules]; } catch { return []; } };
    for (const rule of sheets.flatMap(rulesOf)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
      const url = /url\\(["']?([^"')]+)["']?\\)/.exec(rule.style.getPropertyValue('src'));
      if (url) fontUrls[family] = url[1];
    }
    // The shell draws with fonts of its own names: the app's loader must never take the cut
    // font, already on the page, for the full one it is waiting for.
    const renamed = (list) => list.split(',').map((part) => {
      const name = part.trim().replace(/^["']|["']$/g, '');
      return name in fontUrls ? '"shell-' + name + '"' : part.trim();
    }).join(', ');
    const declarations = (style) => [...style].map((name) => {
      const value = name === 'font-family' ? renamed(style.getPropertyValue(name)) : style.getPropertyValue(name);
      return name + ':' + value + (style.getPropertyPriority(name) ? ' !important' : '');
    }).join(';');
    for (const element of clone.querySelectorAll('[style]')) {
      if (element.style.fontFamily) element.style.fontFamily = renamed(element.style.fontFamily);
    }
    // Scoped to the shell, so that the app's own copy of a rule (the same class) neither loses
    // to it nor overrides it while both are on the page.
    const scoped = (rule) => {
      if (rule instanceof CSSStyleRule) {
        if (!wanted(rule.selectorText)) return '';
        const selector = rule.selectorText.split(',').map((part) => '#${SHELL_ID} ' + part.trim()).join(',');
        return selector + '{' + declarations(rule.style) + '}';
      }
      if (rule instanceof CSSMediaRule) {
        const inner = [...rule.cssRules].map(scoped).join('');
        return inner === '' ? '' : '@media ' + rule.conditionText + '{' + inner + '}';
      }
      if (rule instanceof CSSFontFaceRule) return '';
      return rule.cssText;
    };
    for (const rule of sheets.flatMap(rulesOf)) {
      const text = scoped(rule);
      if (text !== '') css.push(text);
    }
    return { html: clone.innerHTML, css, glyphs, fontUrls };
  })()`;
}

/** Until the page's fonts are in and nothing has moved for a few frames. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    `[...document.fonts].some((font) => font.family.includes('app-icons') && font.status === 'loaded')`,
  );
  await page.evaluate(`(async () => {
    await document.fonts.ready;
    const picture = () => [...document.querySelectorAll('#root *')].map((e) => { const b = e.getBoundingClientRect(); return b.x + ',' + b.y + ',' + b.width + ',' + b.height + (e.firstChild && e.firstChild.nodeType === 3 ? e.firstChild.textContent : ''); }).join(';');
    let last = picture();
    let still = 0;
    while (still < 6) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = picture();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  })()`);
}

async function captureSignIn(browser: Browser, url: string): Promise<Capture> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByTestId('phone-input').waitFor();
    await settle(page);
    return (await page.evaluate(captureScript(false))) as Capture;
  } finally {
    await context.close();
  }
}

async function captureMainFrame(browser: Browser, url: string): Promise<Capture> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await signInBySms(page, url, FRAME_PHONE);
    await page.getByTestId('main-list').waitFor();
    await settle(page);
    return (await page.evaluate(captureScript(true))) as Capture;
  } finally {
    await context.close();
  }
}

/** Both screens, from the build in distDir served by the stand-in. */
export async function captureScreens(distDir: string): Promise<{ signIn: Capture; main: Capture }> {
  const server = buildStandIn({ settings: readBuildSettings(process.env), distDir, log: () => undefined });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const { executablePath, args } = await findChromium();
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    return { signIn: await captureSignIn(browser, url), main: await captureMainFrame(browser, url) };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The @font-face rules of the families the shell draws, each cut to its glyphs as inline WOFF2. */
export async function shellFonts(
  distDir: string,
  captures: readonly Capture[],
  extra: Record<string, string>,
): Promise<string> {
  const glyphs: Record<string, Set<string>> = {};
  const urls: Record<string, string> = {};
  for (const capture of captures) {
    Object.assign(urls, capture.fontUrls);
    for (const [family, text] of Object.entries(capture.glyphs)) {
      glyphs[family] ??= new Set();
      for (const char of text) glyphs[family]!.add(char);
    }
  }
  for (const [family, text] of Object.entries(extra)) {
    glyphs[family] ??= new Set();
    for (const char of text) glyphs[family]!.add(char);
  }
  const rules: string[] = [];
  for (const [family, chars] of Object.entries(glyphs)) {
    const url = urls[family];
    // A family the page has no file for is the system's (the flags' emoji): nothing to cut.
    if (url === undefined || !url.startsWith('/')) continue;
    const source = readFileSync(join(distDir, decodeURIComponent(new URL(url, 'http://x').pathname)));
    // The flags and other emoji come from the phone's own emoji font, as in the app: a text
    // font must not claim them.
    const text = [...chars].filter((char) => family === 'app-icons' || char.codePointAt(0)! <= 0xffff).join('');
    const font = await subset(source, text, { targetFormat: 'woff2' });
    rules.push(
      `@font-face{font-family:${JSON.stringify(shellFamily(family))};src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2");font-display:block}`,
    );
  }
  return rules.join('');
}

/** The shell's own name of a font family: the app's loader must never take the cut font for its full one. */
export function shellFamily(family: string): string {
  return `shell-${family}`;
}

/** The formatting of the phone mask "(###) ###-##-##", as the app's field shows the digits. */
const MASK = '(###) ###-##-##';

/**
 * The page's own script, before the app's: shows one shell (or none, where the first screen is
 * not known: any other address, the development screens) and keeps the phone field formatted.
 * It reads only whether a driver's phone is stored, as the app's start decision does.
 */
export function shellScript(scripts: readonly string[]): string {
  const checked = String.fromCodePoint(ICON_GLYPHS['check-box']);
  const unchecked = String.fromCodePoint(ICON_GLYPHS['check-box-outline-blank']);
  return `(function () {
  var path = location.pathname.replace(/\\/+$/, '') || '/';
  var signedIn = false;
  try { signedIn = (localStorage.getItem('phone') || '').length > 0; } catch (e) {}
  var kind = signedIn
    ? (path === '/' || path === '/initial' || path === '/home' ? 'main' : null)
    : (path === '/' || path === '/initial' || path === '/login' ? 'sign-in' : null);
  var shell = document.getElementById('${SHELL_ID}');
  var template = kind && document.getElementById('${SHELL_ID}-' + kind);
  if (template) {
    shell.querySelector('div').appendChild(template.content.cloneNode(true));
    shell.setAttribute('data-kind', kind);
    shell.hidden = false;
    document.getElementById('root').inert = true;
    var field = shell.querySelector('[${SHELL_PHONE}]');
    if (field) {
      var mask = ${JSON.stringify(MASK)};
      field.addEventListener('input', function () {
        var digits = field.value.replace(/\\D/g, '').slice(0, 10), text = '', next = 0;
        for (var i = 0; i < mask.length && next < digits.length; i++) text += mask[i] === '#' ? digits[next++] : mask[i];
        field.value = text;
      });
      field.focus();
    }
    var box = shell.querySelector('[${SHELL_REQUEST_CODE}]');
    var toggle = function () {
      var on = box.getAttribute('aria-checked') !== 'true';
      box.setAttribute('aria-checked', String(on));
      var glyph = box.querySelector('[aria-hidden="true"]') || box.firstElementChild;
      if (glyph) glyph.textContent = on ? ${JSON.stringify(checked)} : ${JSON.stringify(unchecked)};
    };
    if (box) {
      box.addEventListener('click', toggle);
      // From the keyboard too, as the app's check box answers Space and Enter.
      box.addEventListener('keydown', function (event) {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        toggle();
      });
    }
  } else {
    shell.remove();
    var style = document.getElementById('${SHELL_STYLE_ID}');
    if (style) style.remove();
  }
  // The app's scripts wait for the page to be painted and loaded, so that they never hold it up.
  addEventListener('load', function () {
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  });
})();`;
}

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** index.html with the shell: its style in the head, the two copies and the script in the body. */
export function withShell(html: string, signIn: Capture, main: Capture, fontCss: string): string {
  if (html.includes(MARKER)) throw new Error('index.html already holds the start shell');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error('index.html names no script of the app');
  const css = [...new Set([...signIn.css, ...main.css])].join('\n');
  const shellCss =
    `#${SHELL_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;background:#FFFFFF}` +
    `#${SHELL_ID}[hidden]{display:none}#${SHELL_ID}>div{display:flex;flex:1;height:100%}`;
  const style = `<style id="${SHELL_STYLE_ID}">${fontCss}\n${css}\n${shellCss}</style>`;
  const body = [
    MARKER,
    `<div id="${SHELL_ID}" hidden><div></div></div>`,
    `<template id="${SHELL_ID}-sign-in">${signIn.html}</template>`,
    // A picture of the screen to come: nothing in it to read or to reach.
    `<template id="${SHELL_ID}-main"><div aria-hidden="true" inert style="display:flex;flex:1">${main.html}</div></template>`,
    `<script>${shellScript(scripts)}</script>`,
  ].join('\n');
  return html.replace(SCRIPT_TAG, '').replace('</head>', `${style}\n</head>`).replace('</body>', `${body}\n</body>`);
}

/** Captures both screens from the export in distDir and writes its index.html with the shell. */
export async function addStartShell(distDir: string): Promise<void> {
  const { signIn, main } = await captureScreens(distDir);
  const icons = { 'app-icons': String.fromCodePoint(ICON_GLYPHS['check-box'], ICON_GLYPHS['check-box-outline-blank']) };
  const fontCss = await shellFonts(distDir, [signIn, main], icons);
  const file = join(distDir, 'index.html');
  writeFileSync(file, withShell(readFileSync(file, 'utf8'), signIn, main, fontCss));
}

/** Runs the shell step in a process of its own, for the export scripts, which are synchronous. */
export function addStartShellSync(distDir: string): boolean {
  const result = spawnSync('npx', ['tsx', __filename, distDir], { cwd: join(__dirname, '..'), stdio: 'inherit' });
  return result.status === 0;
}

// `tsx scripts/start-shell.ts <dist>`: the step the web exports end with.
if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx scripts/start-shell.ts <web export dir>');
    process.exit(2);
  }
  addStartShell(dir).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('[start-shell]', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
