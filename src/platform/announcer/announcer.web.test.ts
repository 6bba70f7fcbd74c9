/*
 * Checks, through the page's DOM, what announce must leave in a polite status region: each test
 * speaks, waits 80 ms with settle, then compares the region's text.
 */
import { announce } from './announcer.web';

const region = () => document.querySelector<HTMLElement>('[role="status"][aria-live="polite"]');
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('announce in a browser', () => {
  it('writes the words into one live region that was in the page before them', async () => {
    const before = region();
    expect(before).not.toBeNull();
    announce('Код отправлен');
    await settle();
    // Queried afresh, so this compares element identity: a replaced region would fail even with
    // the right words.
    expect(region()).toBe(before);
    expect(before?.textContent).toBe('Код отправлен');
  });

  it('empties the region first, so the same words said again are spoken again', async () => {
    announce('Повторите');
    await settle();
    announce('Повторите');
    expect(region()?.textContent).toBe('');
    await settle();
    expect(region()?.textContent).toBe('Повторите');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
  });
});
