/*
 * Checks what a skeleton row shows before and after the surrounding area knows its size, and with
 * no such area at all. The rows are rendered first and a layout event is then fired by hand,
 * because the test renderer computes no layout. That event fills the shared size, which switches
 * the rows from the pending box to the gradient.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { Shimmer } from './shimmer';
import { ShimmerLoading } from './shimmer-loading';

/**
 * Runs inside act so that the size state and the rows reading it from the context have settled
 * before the next expectation.
 */
function layOut(width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId('shimmer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

function renderRows(flags: boolean[]) {
  render(
    <Shimmer>
      {flags.map((isLoading, index) => (
        <ShimmerLoading key={index} isLoading={isLoading}>
          <View style={{ height: 60 }}>
            <Text>{`row ${index}`}</Text>
          </View>
        </ShimmerLoading>
      ))}
    </Shimmer>,
  );
}

/**
 * A loading row keeps its child mounted in a wrapper hidden from accessibility, so hidden elements
 * are left out here; null means covered or absent.
 */
const visibleText = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

describe('ShimmerLoading', () => {
  it('shows an empty box while the Shimmer has not been laid out, the sweep from then on', () => {
    renderRows([true]);
    expect(screen.getByTestId('shimmer-pending')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.queryByTestId('shimmer-gradient')).toBeNull();

    layOut(320, 200);
    expect(screen.queryByTestId('shimmer-pending')).toBeNull();
    expect(screen.getByTestId('shimmer-gradient')).toBeTruthy();
    // The row keeps its place but its content is covered by the skeleton.
    expect(visibleText('row 0')).toBeNull();
  });

  it('draws every loading row’s gradient over the whole Shimmer, so the rows share one band', () => {
    renderRows([true, true]);
    layOut(320, 200);
    // The band's size comes from the shared 320 by 200 box and not from the row, whose own height
    // is 60.
    const boxes = screen.getAllByTestId('shimmer-gradient').map((band) => {
      const { width, height } = StyleSheet.flatten(band.props.style);
      return { width, height };
    });
    expect(boxes).toEqual([
      { width: 320, height: 200 },
      { width: 320, height: 200 },
    ]);
  });

  it('leaves a row that is not loading as it is, with nothing of the sweep in it', () => {
    renderRows([false, true]);
    layOut(320, 200);
    expect(visibleText('row 0')).toBeTruthy();
    expect(visibleText('row 1')).toBeNull();
    expect(screen.getAllByTestId('shimmer-gradient')).toHaveLength(1);
  });

  it('shows nothing rather than failing when there is no Shimmer above it', () => {
    // Without a provider the context is null, which takes the same branch as a size not yet known.
    render(
      <ShimmerLoading isLoading>
        <Text>alone</Text>
      </ShimmerLoading>,
    );
    expect(screen.getByTestId('shimmer-pending')).toBeTruthy();
    expect(screen.queryByText('alone')).toBeNull();
  });
});
