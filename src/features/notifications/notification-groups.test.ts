/**
 * @jest-environment ./jest/vladivostok-env.js
 */
import { countAfterOpening, groupNotifications, notificationRowTitle } from './notification-groups';
import type { NotificationsResponseItem } from './records';

// Vladivostok is UTC+10 all year (see the environment above): early local mornings are still the
// day before in UTC, which is what grouping by the UTC date would get wrong.
/** Seconds of a Vladivostok wall-clock time. */
const at = (day: number, hour: number, minute = 0) => Date.UTC(2024, 1, day, hour - 10, minute) / 1000;

const item = (id: string, unixTime: number): NotificationsResponseItem => ({
  id,
  unixTime,
  isReaded: false,
  text: id,
  header: '',
  tels: [],
  urls: [],
});

describe('groupNotifications', () => {
  it('runs in a zone ahead of UTC', () => {
    expect(new Date(at(5, 7) * 1000).getDate()).toBe(5);
    expect(new Date(at(5, 7) * 1000).getUTCDate()).toBe(4);
  });

  it.each([
    [
      'one day, newest on top',
      [item('morning', at(5, 9)), item('evening', at(5, 18))],
      [['Понедельник, 05.02.2024', ['evening', 'morning']]],
    ],
    [
      'the previous day below',
      [item('sunday', at(4, 12)), item('monday', at(5, 9))],
      [
        ['Понедельник, 05.02.2024', ['monday']],
        ['Воскресенье, 04.02.2024', ['sunday']],
      ],
    ],
    // 07:00 on the 5th here is 21:00 on the 4th in UTC: it belongs with the 5th.
    [
      'a time on another date in UTC',
      [item('early', at(5, 7)), item('late', at(4, 23, 30)), item('noon', at(5, 12))],
      [
        ['Понедельник, 05.02.2024', ['noon', 'early']],
        ['Воскресенье, 04.02.2024', ['late']],
      ],
    ],
    ['no items', [], []],
  ])('%s', (_name, items, expected) => {
    expect(groupNotifications(items).map((group) => [group.title, group.items.map((one) => one.id)])).toEqual(expected);
  });
});

describe('notificationRowTitle', () => {
  const twenty = 'Оплатите аренду до 1';
  it.each([
    ['a header over the text', { header: 'Важно', text: `${twenty}2` }, 'Важно'],
    ['exactly 20 characters whole', { header: '', text: twenty }, twenty],
    ['21 characters cut to 20 and "..."', { header: '', text: `${twenty}2` }, `${twenty}...`],
    // Counted in UTF-16 units: the emoji takes two of the twenty.
    ['an emoji counts twice', { header: '', text: `🚕${'а'.repeat(19)}` }, `🚕${'а'.repeat(18)}...`],
    // An override in the server's words turns only them, not the app's "..." after them.
    [
      'an override set apart from the dots',
      { header: '', text: `\u202E${twenty}` },
      `\u2068\u202E${twenty.slice(0, 19)}\u2069...`,
    ],
    ['an override in a header set apart', { header: '\u202EВажно', text: '' }, '\u2068\u202EВажно\u2069'],
  ])('%s', (_name, value, expected) => {
    expect(notificationRowTitle(value)).toBe(expected);
  });
});

describe('countAfterOpening', () => {
  it.each([
    ['unread and now read: one less', 3, true, true, 2],
    ['already read in the list: unchanged', 3, false, true, 3],
    ['the server still says unread: unchanged', 3, true, false, 3],
    // The server's count and the list may disagree; the next profile load sets it right.
    ['at 0 it goes below zero', 0, true, true, -1],
  ])('%s', (_name, count, wasShownUnread, readed, expected) => {
    expect(countAfterOpening(count, wasShownUnread, readed)).toBe(expected);
  });
});
