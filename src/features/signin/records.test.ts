/*
 * Checks how the passport issue date is read from a balance answer: ISO texts give their own date,
 * while other text or a missing value gives the current moment.
 */
import { DriverAuthResponse } from './records';
import { BALANCE_ANSWER } from './sign-in-test-kit';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);

// With the clock frozen, the fallback new Date() equals NOW to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DriverAuthResponse passport issue date', () => {
  it.each([
    ['a date-time without a zone, as local time', '2016-04-12T00:00:00', new Date(2016, 3, 12)],
    ['a bare date, as local midnight', '2016-04-12', new Date(2016, 3, 12)],
    ['a date-time with its zone', '2016-04-12T09:30:00Z', new Date(Date.UTC(2016, 3, 12, 9, 30))],
    // No ISO date: not to be guessed as month and day.
    ['a text in the Russian way', '12.04.2016', NOW],
    ['a text that is no date', 'не указана', NOW],
    ['an empty text', '', NOW],
    ['null', null, NOW],
    ['no key', undefined, NOW],
  ])('reads %s', (_name, PassportIssueDate, expected) => {
    expect(DriverAuthResponse.fromJson({ ...BALANCE_ANSWER, PassportIssueDate }).passportIssueDate).toEqual(expected);
  });
});
