/*
 * Runs the three progress buttons through the same cycle of tap, collapse, spinner and reset,
 * under fake timers. A handler made by `screenHandler` plays the screen: it decides whether a tap
 * starts the button and keeps the controller, so that a test can reset it later. The first group
 * reads what the button shows; the second fires a layout by hand and reads the width and corners
 * of the face as it collapses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { CustomProgressButton } from './custom-progress-button';
import { CustomProgressIconButton } from './custom-progress-icon-button';
import { CustomProgressTextButton } from './custom-progress-text-button';
import type { ProgressController } from './use-progress-control';

type Handler = (controller: ProgressController) => void;

/**
 * Test name, renderer, and the text seen at rest, which is also the expected accessible name. The
 * shape tests pick their renderer by position, so reordering these rows means changing the indexes
 * there.
 */
const VARIANTS: [string, (onPress: Handler) => ReactElement, string][] = [
  [
    'CustomProgressButton',
    (onPress) => (
      <CustomProgressButton onPress={onPress} testID="button">
        <Text>Отправить</Text>
      </CustomProgressButton>
    ),
    'Отправить',
  ],
  [
    'CustomProgressIconButton',
    (onPress) => (
      <CustomProgressIconButton onPress={onPress} testID="button">
        <Text>→</Text>
      </CustomProgressIconButton>
    ),
    '→',
  ],
  [
    'CustomProgressTextButton',
    (onPress) => <CustomProgressTextButton onPress={onPress} testID="button" />,
    'Отправить код еще раз',
  ],
];

function advance(ms: number) {
  // Timers that fire here set React state and move the animation; `act` applies those updates
  // before the next expectation.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Shown = 'content' | 'nothing' | 'spinner';

function shown(label: string): Shown {
  const hasContent = screen.queryByText(label) !== null;
  const hasSpinner = screen.queryByTestId('progress-spinner') !== null;
  if (hasContent && !hasSpinner) return 'content';
  if (hasSpinner && !hasContent) return 'spinner';
  if (!hasContent && !hasSpinner) return 'nothing';
  // Content and spinner replace one another, so seeing both fails the test at once instead of
  // passing as either state.
  throw new Error('content and spinner shown together');
}

/** A screen's handler: it keeps the control and starts it only when its check passes. */
function screenHandler(isValid: () => boolean) {
  const taps: ProgressController[] = [];
  const onPress = jest.fn((controller: ProgressController) => {
    // Stored before the check, so `last()` also works after a rejected tap.
    taps.push(controller);
    if (isValid()) controller.start();
  });
  const last = () => {
    const controller = taps[taps.length - 1];
    if (controller === undefined) throw new Error('not tapped yet');
    return controller;
  };
  return { onPress, last };
}

// Has to come before the button is rendered and tapped, so that the collapse runs on the fake
// clock that `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(VARIANTS)('%s', (_name, renderButton, label) => {
  it('shows its content, then nothing while collapsing for 300 ms, then the spinner until reset', () => {
    const handler = screenHandler(() => true);
    render(renderButton(handler.onPress));
    expect(shown(label)).toBe('content');

    fireEvent.press(screen.getByTestId('button'));
    expect(shown(label)).toBe('nothing');
    // The collapse takes 300 ms: at 290 the face is still empty, and at 290 + 30 = 320 it is past
    // the end, with some room for the last animation frame.
    advance(290);
    expect(shown(label)).toBe('nothing');
    advance(30);
    expect(shown(label)).toBe('spinner');

    act(() => handler.last().reset());
    expect(shown(label)).toBe('content');
  });

  it('keeps the name of its face for a screen reader while the spinner stands in for it', () => {
    const handler = screenHandler(() => true);
    render(renderButton(handler.onPress));
    fireEvent.press(screen.getByTestId('button'));
    advance(400);
    expect(shown(label)).toBe('spinner');
    // The label text is no longer rendered at this point, so the name can come only from the
    // button's `accessibilityLabel`.
    expect(screen.getByRole('button', { name: label, busy: true })).toBeTruthy();
  });

  it('returns to rest for good when reset during the collapse', () => {
    const handler = screenHandler(() => true);
    render(renderButton(handler.onPress));
    fireEvent.press(screen.getByTestId('button'));
    advance(150);

    act(() => handler.last().reset());
    expect(shown(label)).toBe('content');
    // Waits far beyond the 300 ms of the collapse: had the stopped run still been counted as
    // completed, the spinner would appear here.
    advance(1000);
    expect(shown(label)).toBe('content');
  });

  it('stays at rest when the screen rejects the tap', () => {
    const handler = screenHandler(() => false);
    render(renderButton(handler.onPress));
    fireEvent.press(screen.getByTestId('button'));
    advance(1000);

    expect(handler.onPress).toHaveBeenCalledTimes(1);
    expect(shown(label)).toBe('content');
  });

  it('hands taps to the screen while collapsed, without starting over', () => {
    const handler = screenHandler(() => true);
    render(renderButton(handler.onPress));
    fireEvent.press(screen.getByTestId('button'));
    advance(400);
    fireEvent.press(screen.getByTestId('button'));

    expect(handler.onPress).toHaveBeenCalledTimes(2);
    // The second `start()` returns early because the status is not `rest`. A restart would go back
    // to collapsing and show nothing.
    expect(shown(label)).toBe('spinner');
  });

  it('can run again after a reset', () => {
    const handler = screenHandler(() => true);
    render(renderButton(handler.onPress));
    fireEvent.press(screen.getByTestId('button'));
    advance(400);
    act(() => handler.last().reset());

    fireEvent.press(screen.getByTestId('button'));
    expect(shown(label)).toBe('nothing');
    advance(320);
    expect(shown(label)).toBe('spinner');
  });
});

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Climbs from the button's parent to the nearest ancestor that matches, and throws when it runs
 * out of ancestors, so a changed tree gives a clear failure.
 */
function ancestorOfButton(isIt: (node: Node) => boolean): Node {
  let node = screen.getByTestId('button').parent;
  while (node !== null && !isIt(node)) node = node.parent;
  if (node === null) throw new Error('not found');
  return node;
}

// The face is the view whose width and corners follow the collapse; the box around it is the one laid out.
function face() {
  const { style } = ancestorOfButton((node) => StyleSheet.flatten(node.props.style)?.width !== undefined).props;
  const { width, borderRadius } = StyleSheet.flatten(style);
  return { width, borderRadius };
}

describe.each([
  ['CustomProgressButton', 0, 50, true],
  ['CustomProgressIconButton', 1, 60, true],
  // The text link narrows to its spinner but keeps its square corners.
  ['CustomProgressTextButton', 2, 50, false],
] as const)('%s shape', (_name, variant, height, isRound) => {
  it(`is ${height} high in a box that leaves the height open, and collapses into a square of it`, () => {
    const handler = screenHandler(() => true);
    const renderButton = VARIANTS[variant]?.[1];
    if (renderButton === undefined) throw new Error('no such variant');
    render(renderButton(handler.onPress));
    const box = ancestorOfButton((node) => typeof node.props.onLayout === 'function');
    expect(StyleSheet.flatten(box.props.style).height).toBe(height);
    // Nothing measures views in a test, so the box's size is reported by hand. Until then the face
    // is `100%` wide and has no numbers to collapse between.
    act(() => {
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
    });
    expect(face()).toEqual({ width: 320, borderRadius: 0 });

    fireEvent.press(screen.getByTestId('button'));
    // Half of the 300 ms. The easing is symmetric, so a 50 high button is near (320 + 50) / 2 =
    // 185 wide; the exact value depends on the frames, hence the loose bounds.
    advance(150);
    const halfWay = face();
    expect(halfWay.width).toBeGreaterThan(height);
    expect(halfWay.width).toBeLessThan(320);
    advance(200);
    // After 350 ms the width equals the height, and the radius is half of it where the corners
    // round: 25 for a height of 50, 30 for 60.
    expect(face()).toEqual({ width: height, borderRadius: isRound ? height / 2 : 0 });

    // Reset sets the progress straight back to 0, so the full width is there without advancing the
    // clock.
    act(() => handler.last().reset());
    expect(face()).toEqual({ width: 320, borderRadius: 0 });
  });
});
