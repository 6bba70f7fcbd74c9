import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { StyleSheet } from 'react-native';

import { CustomToastWidget } from './custom-toast-widget';
import { ToastOverlay, useToast } from './toast-overlay';
import type { ToastOptions } from './toast-types';

type Shown = { text: string | ReactNode; at: number; options?: ToastOptions };

function Shower({ toasts }: { toasts: Shown[] }) {
  const { showToast } = useToast();
  useEffect(() => {
    const timers = toasts.map((toast) => setTimeout(() => showToast(toast.text, toast.options), toast.at));
    return () => timers.forEach(clearTimeout);
  }, [showToast, toasts]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastOverlay', () => {
  it('keeps a toast for 2.3 s plus its fades by default, and several at once', () => {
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
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(100));
    // A newer toast does not remove the one still showing.
    expect(screen.getByText('первый')).toBeTruthy();
    expect(screen.getByText('второй')).toBeTruthy();

    act(() => jest.advanceTimersByTime(250 + 2300 + 250 - 1100 + 50));
    expect(screen.queryByText('первый')).toBeNull();
    expect(screen.getByText('второй')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000 + 250 + 5000 + 250));
    expect(screen.queryByText('второй')).toBeNull();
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
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject(placement);
  });

  it('refuses to be used outside the overlay', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shower toasts={[]} />)).toThrow('useToast must be used inside ToastOverlay');
    spy.mockRestore();
  });
});
