import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';

import { historyAnswer } from '../bench/history';
import { dayTitle } from '../src/core/history/day-groups';
import { settled, startApp } from './harness';

const app = startApp();
const RICH = '+79000000001';
const PAYROLL = '/fleet/ParkOne/hs/Driver/v1/GetPayroll';

beforeEach(() => app.standIn.reset());

const rowCount = (page: Page) => page.getByTestId('operation-row').count();

/** Moves the main screen's scroll view to `part` of its height and waits for the list to follow. */
async function scrollMainList(page: Page, part: number): Promise<void> {
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="main-list"]');
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    );
    scroller.scrollTop = scroller.scrollHeight * ${part};
  })()`);
  await settled(page);
}

describe('a long history in the browser', () => {
  it('mounts only the rows near the screen of 2,000 operations, from the first day to the last', async () => {
    const page = await app.signIn(RICH);
    const answer = historyAnswer(2000);
    await app.standIn.override({ path: PAYROLL, status: 200, body: answer, times: 0 });
    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('history-list').waitFor();
    // Every day keeps its heading even while most of its rows are not mounted.
    const days = new Set(answer.map((operation) => dayTitle(new Date((operation as { Date: string }).Date))));
    expect(await page.getByTestId('history-group').count()).toBe(days.size);
    expect(await rowCount(page)).toBeLessThan(30);

    const counts: number[] = [];
    for (const part of [0.25, 0.5, 0.75, 1]) {
      await scrollMainList(page, part);
      counts.push(await rowCount(page));
    }
    expect(Math.max(...counts)).toBeLessThan(30);
    expect(Math.min(...counts)).toBeGreaterThan(3);
    // At the bottom: the last operation of the answer, under the last day's pinned heading.
    const lastDate = new Date((answer.at(-1) as { Date: string }).Date);
    await page.getByText(`от ${format(lastDate, 'dd.MM.yyyy HH:mm')}`, { exact: true }).waitFor();
    await page.getByText(dayTitle(lastDate), { exact: true }).waitFor();
    await app.shot(page, 'history-long-bottom');

    // The rows mounted at the bottom open their detail like any other.
    await page.getByTestId('operation-row').last().click();
    await page.getByTestId('operation-detail').waitFor();
  });
});
