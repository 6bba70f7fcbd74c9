import { screensToLeave } from './screens-to-leave';

describe('screensToLeave', () => {
  it.each([
    ['the form over the top-up screen', ['home', 'balance-add', 'balance-add-form'], 2],
    ['the form in the top-up screen’s place', ['home', 'balance-add-form'], 1],
    // The balance choice sheet lives on the main screen; the top-up screen was opened over it.
    ['the form over another screen', ['home', 'balance-withdrawal', 'balance-add-form'], 1],
    // Never the first screen, even when it is the top-up screen itself.
    ['the form over a top-up screen that is first', ['balance-add', 'balance-add-form'], 1],
    ['the form alone, as after a reload in a browser', ['balance-add-form'], 0],
  ])('closes for %s', (_, stack, count) => {
    expect(screensToLeave(stack, stack.length - 1)).toBe(count);
  });
});
