import { countdownText, countdownTotal } from './countdown';

describe('countdownTotal', () => {
  it.each([
    [125, 125],
    [1, 1],
    // No waiting time from the back end still gives the driver half a minute.
    [0, 30],
    [-5, 30],
  ])('timeToWait %i runs %i seconds', (timeToWait, total) => {
    expect(countdownTotal(timeToWait)).toBe(total);
  });
});

describe('countdownText', () => {
  it.each([
    [125, '02: 05'],
    [90, '01: 30'],
    [60, '01: 00'],
    [59, '00: 59'],
    [30, '00: 30'],
    [1, '00: 01'],
    [3600, '60: 00'],
  ])('%i seconds left show %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});
