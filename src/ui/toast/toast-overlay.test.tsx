/*
 * Drives the toast overlay on a fake clock and checks how long toasts live, where they stand, what
 * a screen reader is told and how long or reordering text is drawn. `Shower` stands in for a
 * screen: once mounted, it calls `showToast` at the times it was given. Tests therefore render
 * first and then advance the clock inside `act`, so that state updates and the timers of newly
 * mounted toasts settle before the next step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AccessibilityInfo, StyleSheet } from 'react-native';

import { CustomToastWidget } from './custom-toast-widget';
import { ToastOverlay, useToast } from './toast-overlay';
import type { ToastOptions } from './toast-types';

type Shown = { text: string | ReactNode; at: number; options?: ToastOptions };

/**
 * The effect depends on the identity of `toasts`. Each test renders once, so the array stays the
 * same and each toast is shown once; a fresh array would clear the waiting timers and schedule the
 * whole list again.
 */
function Shower({ toasts }: { toasts: Shown[] }) {
  const { showToast } = useToast();
  useEffect(() => {
    // Even `at: 0` goes through a timer, so nothing is shown until the test advances the clock.
    const timers = toasts.map((toast) => setTimeout(() => showToast(toast.text, toast.options), toast.at));
    return () => timers.forEach(clearTimeout);
  }, [showToast, toasts]);
  return null;
}

// The fake clock must be in place before a render, because mounting already sets timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastOverlay', () => {
  it.each([
    ['the default 2.3 s', undefined, 2300],
    ['a call failure’s 5 s', { durationMs: 5000 }, 5000],
    [
      'a sign-in message’s 2 s at the bottom',
      { durationMs: 2000, position: { placement: 'bottom', offset: 30 } },
      2000,
    ],
  ] as const)('keeps a toast for %s from its appearance, then fades it out in 250 ms', (_case, options, shownMs) => {
    render(
      <ToastOverlay>
        <Shower toasts={[{ text: 'сообщение', at: 0, options }]} />
      </ToastOverlay>,
    );
    // Shows the toast and mounts it, which starts its own timers; a separate `act` makes the next
    // advance count from its appearance.
    act(() => jest.advanceTimersByTime(0));
    // For the default, 2540 ms is 10 ms short of removal at 2300 + 250 = 2550; the 20 ms below
    // carry it past. The text is still found during the fade because the toast stays mounted until
    // then.
    act(() => jest.advanceTimersByTime(shownMs + 240));
    expect(screen.getByText('сообщение')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('сообщение')).toBeNull();
  });

  it('shows several toasts at once: a newer one does not remove one still showing', () => {
    render(
      <ToastOverlay>
        <Shower
          toasts={[
            { text: 'первый', at: 0 },
            { text: 'второй', at: 1000, options: { durationMs: 5000 } },
          ]}
        />
      </ToastOverlay>,
    );
    act(() => jest.advanceTimersByTime(0));
    // Stops exactly at 1000 so that the second toast mounts there and its lifetime runs from that
    // moment, ending at 1000 + 5000 + 250 = 6250.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('первый')).toBeTruthy();
    expect(screen.getByText('второй')).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(2);

    // The first is gone after its own 2.3 s and fade; the second keeps its 5 s.
    act(() => jest.advanceTimersByTime(2300 + 250 - 1100 + 10));
    // The clock stands at 1100 + 1460 = 2560, 10 ms after the first toast's removal at 2550.
    expect(screen.queryByText('первый')).toBeNull();
    expect(screen.getByText('второй')).toBeTruthy();

    // Advances 3700 ms from 2560 to 6260, just past the second toast's end.
    act(() => jest.advanceTimersByTime(1000 + 5000 + 250 - 2560 + 10));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });

  it.each([
    ['a plain text', 'Период должен быть не более 7 дней', undefined, { justifyContent: 'center' }],
    // A card stands at the bottom centre, a small margin above the edge.
    [
      'a card',
      CustomToastWidget.generateSuccessWidget('Спасибо', 'Ваши данные приняты'),
      undefined,
      { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
    ],
    // The caller's place wins over the card's own.
    [
      'a card given a place',
      CustomToastWidget.generateErrorWidget(),
      { position: { placement: 'bottom', offset: 30 } } as const,
      { justifyContent: 'flex-end', paddingBottom: 30 },
    ],
  ])('places %s', (_name, content, options, placement) => {
    render(
      <ToastOverlay>
        <Shower toasts={[{ text: content, at: 0, options }]} />
      </ToastOverlay>,
    );
    act(() => jest.advanceTimersByTime(0));
    const frame = screen.getByTestId('toast-frame');
    // The frame's style is a nested array, so it is flattened first; the match ignores properties
    // the case doesn't name, such as those that stretch the frame over the screen.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject(placement);
  });

  it('refuses to be used outside the overlay', () => {
    // React reports an error thrown while rendering to the console; the spy keeps this expected
    // one out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shower toasts={[]} />)).toThrow('useToast must be used inside ToastOverlay');
    spy.mockRestore();
  });
});

describe('toasts and a screen reader', () => {
  // A card has no single string to speak: its title and message are joined by a full stop and a
  // space.
  it.each<[string, string | ReactNode, string]>([
    ['a plain text', 'Сеть недоступна: нет связи', 'Сеть недоступна: нет связи'],
    [
      'a card, by its title and message',
      CustomToastWidget.generateSuccessWidget('Спасибо', 'Заявка принята'),
      'Спасибо. Заявка принята',
    ],
  ])('says %s as the toast appears', (_case, content, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(
      <ToastOverlay>
        <Shower toasts={[{ text: content, at: 0 }]} />
      </ToastOverlay>,
    );
    act(() => jest.advanceTimersByTime(0));
    expect(announce).toHaveBeenCalledWith(spoken);
    announce.mockRestore();
  });
});

describe("a server's text in a toast", () => {
  const long = 'x'.repeat(1_000_000);
  // The cap of 4000 includes the ellipsis, hence 3999 letters before it. U+202E overrides the
  // direction of what follows; the isolate pair U+2068 and U+2069 around the text keeps that from
  // reaching its surroundings.
  it.each<[string, string | ReactNode, string[]]>([
    ['a plain text, capped', long, [`${'x'.repeat(3999)}…`]],
    ['a plain text with an override, set apart', 'Ошибка: \u202Eабв', ['\u2068Ошибка: \u202Eабв\u2069']],
    [
      "a card's title and message, capped and set apart",
      CustomToastWidget.generateSuccessWidget('\u202EГотово', long),
      ['\u2068\u202EГотово\u2069', `${'x'.repeat(3999)}…`],
    ],
  ])('%s', (_case, content, shown) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(
      <ToastOverlay>
        <Shower toasts={[{ text: content, at: 0 }]} />
      </ToastOverlay>,
    );
    act(() => jest.advanceTimersByTime(0));
    // A string given to `getByText` must match the whole text, so a missing isolate mark or one
    // letter too many fails here.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Nor does a screen reader get more than the screen shows.
    expect(String(announce.mock.calls[0]?.[0]).length).toBeLessThanOrEqual(4000);
    announce.mockRestore();
  });
});

