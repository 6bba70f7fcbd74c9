/*
 * Tests the walk itself, in two halves. The first holds the table of routes against the routes
 * read from the app's files, and checks that reading on a small made-up folder. The second draws
 * known faults on the phone entry and expects the audit to name them, since a check that had gone
 * blind would otherwise pass every screen unnoticed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { NOT_FOUND, NOT_WALKED, WALKED, appRoutes, routeOfPath, unwalkedRoutes } from './accessibility-routes';
import { startWalk } from './accessibility-walk';

describe("the walk's table of routes", () => {
  it('names every route of the app: walked, or left out with the reason', () => {
    const routes = appRoutes();
    expect(unwalkedRoutes(routes)).toEqual([]);
    // A screen added to the app without a walk entry is named.
    expect(unwalkedRoutes([...routes, '/new-screen'])).toEqual(['/new-screen']);
    // Nor does it keep a route the app no longer has, or one both walked and left out.
    expect([...Object.keys(WALKED), ...Object.keys(NOT_WALKED)].filter((route) => !routes.includes(route))).toEqual([]);
    // A route in both tables would count as walked and as excused at once.
    expect(Object.keys(WALKED).filter((route) => route in NOT_WALKED)).toEqual([]);
    // A route whose lists are all empty would pass for walked although no file judges a screen
    // there.
    const empty = Object.entries(WALKED).filter(([, files]) => Object.values(files).every((list) => list.length === 0));
    expect(empty).toEqual([]);
  });

  it('reads the routes from the files as expo-router does', () => {
    const folder = mkdtempSync(join(tmpdir(), 'routes-'));
    for (const file of [
      '_layout.tsx',
      'index.tsx',
      '+not-found.tsx',
      'home.tsx',
      'dev/_layout.tsx',
      'dev/index.tsx',
      'dev/components.tsx',
      'notes.md',
    ]) {
      // `recursive` creates `dev` for the nested files and does not fail when the folder already
      // exists.
      mkdirSync(dirname(join(folder, file)), { recursive: true });
      writeFileSync(join(folder, file), '');
    }
    const routes = appRoutes(folder);
    // Layouts and `notes.md` give no route, and an index takes the path of its folder:
    // `dev/index.tsx` becomes `/dev`. `+not-found` has no leading slash and comes first, as `+`
    // sorts before `/`.
    expect(routes).toEqual(['+not-found', '/', '/dev', '/dev/components', '/home']);
    // A trailing slash is ignored, so `/home/` is `/home`, and a path that fits no route falls to
    // `NOT_FOUND`.
    expect(['/', '/home/', '/dev/components', '/nowhere'].map((path) => routeOfPath(path, routes))).toEqual([
      '/',
      '/home',
      '/dev/components',
      NOT_FOUND,
    ]);
  });
});

// The walk's own faults, drawn on a page it otherwise finds no fault with (the phone entry).
const FAULTS = `(() => {
  const box = document.createElement('div');
  box.setAttribute('style', 'position: fixed; left: 0; bottom: 0; background: #fff; color: #000; padding: 8px');
  box.innerHTML =
    // An icon-only control without a name.
    '<div role="button" tabindex="0" data-fault="nameless"><span aria-hidden="true">✕</span></div>' +
    // A named switch the keyboard never stops at.
    '<div role="switch" aria-checked="false" aria-label="Тёмная тема" data-fault="unreachable">Тёмная тема</div>' +
    // A radio the keyboard reaches but Space does not choose.
    '<div role="radio" aria-checked="false" tabindex="0" data-fault="deaf">Наличные</div>' +
    // A radio as it should be: Space chooses it and is kept from the page.
    '<div role="radio" aria-checked="false" tabindex="0" id="sound">Безналичные</div>';
  document.body.append(box);
  const sound = document.getElementById('sound');
  sound.addEventListener('keydown', (event) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    sound.setAttribute('aria-checked', 'true');
  });
})()`;

describe("the walk's checks", () => {
  // With `null` for the file, the screen name `faults` needs no entry in the table and no screen
  // is demanded at the end.
  const { app, audit } = startWalk(null, { printTotals: false });

  it('fail on a nameless icon control, a control the keyboard cannot reach and a radio Space does not choose', async () => {
    const page = await app.open('/');
    await page.waitForURL('**/login');
    await page.getByTestId('phone-input').waitFor();
    // `FAULTS` is source text that calls itself, so evaluating it in the page adds the box at
    // once. The input must be there first, or the faults could be drawn on a screen still loading.
    await page.evaluate(FAULTS);
    const findings = await audit(page, 'faults');
    const byRule = (rule: string) =>
      findings.filter((finding) => finding.rule === rule).map((finding) => finding.element);
    // The element is a line of the accessibility snapshot: a role with no quoted name after it,
    // because the icon inside is hidden from the tree. Exact equality also proves that the three
    // other controls are not reported here.
    expect(byRule('unlabelled control')).toEqual(['- button']);
    // This rule reports the element's markup, cut at 160 characters, so the test looks for the
    // marker within it. The switch has no `tabindex`, which leaves its `tabIndex` at -1.
    expect(byRule('control the keyboard cannot reach')).toEqual([expect.stringContaining('data-fault="unreachable"')]);
    // The radio with the `deaf` marker lets Space through uncancelled and is reported by its text;
    // the other one cancels the key, which the check takes as an answer.
    expect(byRule('radio the keyboard cannot choose')).toEqual(['Наличные: Space does not choose it']);
    // Axe names the nameless button too; the sound radio is no fault.
    expect(findings.filter((finding) => /Безналичные|sound/.test(finding.element))).toEqual([]);
  });
});
