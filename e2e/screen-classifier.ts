/**
 * Page-script source of a function naming what the driver sees at the middle of the screen: the
 * start shell (`shell-` and its kind), the app's sign-in, code or main screen (`main-loading` until
 * its list is there), a blank page, or anything else (`other`: the splash, a loader). Installed
 * before the page's first script by the start shell's browser test and by the cheap phone's bench.
 */
export function screenClassifierSource(signInText: string): string {
  return `() => {
    const shell = document.getElementById('start-shell');
    if (shell !== null && !shell.hidden) return 'shell-' + shell.getAttribute('data-kind');
    if (document.body === null) return 'blank';
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (let node = element; node !== null; node = node.parentElement) {
      if (node.querySelector('[data-testid="otp-keypad"]') !== null) return 'code';
      if (node.getAttribute('data-testid') === 'main-driver-page') {
        return node.querySelector('[data-testid="main-list"]') === null ? 'main-loading' : 'main';
      }
      if (node.textContent.includes(${JSON.stringify(signInText)}) && node.querySelector('input') !== null) return 'sign-in';
    }
    const root = document.getElementById('root');
    return element === null || root === null || root.childElementCount === 0 ? 'blank' : 'other';
  }`;
}
