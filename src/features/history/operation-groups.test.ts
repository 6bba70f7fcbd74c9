/*
 * Checks that grouping by day follows the order of the answer and that headings carry the Russian
 * weekday. The payment method serves only as a label to tell operations apart.
 */
import { DriverHistoryResponseItem } from './records';
import { dayTitle, groupOperationsByDay } from './operation-groups';

const at = (text: string, paymentMethod: string) => ({
  ...DriverHistoryResponseItem.placeholder(new Date(text)),
  paymentMethod,
});

describe('groupOperationsByDay', () => {
  it('groups by day in the order each day first occurs, without sorting', () => {
    // The third operation goes back to 20 March: it joins the first group and stays behind
    // "first", though its time is earlier.
    const groups = groupOperationsByDay([
      at('2023-03-20T02:30:00', 'first'),
      at('2023-03-19T23:00:00', 'second'),
      at('2023-03-20T00:30:00', 'third'),
    ]);
    expect(groups.map((group) => [group.title, group.operations.map((item) => item.paymentMethod)])).toEqual([
      ['Понедельник, 20.03.2023', ['first', 'third']],
      ['Воскресенье, 19.03.2023', ['second']],
    ]);
  });

  it('makes no group of nothing', () => {
    expect(groupOperationsByDay([])).toEqual([]);
  });
});

describe('dayTitle', () => {
  // Texts without a zone are read as local time, so 00:00:42 and 23:59:59 stay on their own day.
  it.each([
    ['2023-03-14T00:00:42', 'Вторник, 14.03.2023'],
    ['2024-05-18T12:00:00', 'Суббота, 18.05.2024'],
    ['2024-01-03T23:59:59', 'Среда, 03.01.2024'],
  ])('%s → %s', (text, title) => {
    expect(dayTitle(new Date(text))).toBe(title);
  });
});
