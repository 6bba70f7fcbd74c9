/*
 * Checks which rows `HistoryList` mounts for a short and for a very long history. No scroll window
 * is provided around the list, so it stays at its first screen. Rows are plain texts, which lets
 * the tests count them and read their order.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '../text';
import { HistoryList } from './history-list';

/**
 * Each item's text carries its day and its index, so a row that is missing or out of place shows
 * up in the comparison.
 */
const section = (title: string, count: number) => ({
  title,
  items: Array.from({ length: count }, (_, index) => `${title} #${index}`),
});

const renderList = (sections: ReturnType<typeof section>[]) =>
  render(<HistoryList sections={sections} renderRow={(item) => <Text testID="row">{item}</Text>} testID="list" />);

describe('HistoryList', () => {
  it('mounts every row of a short history, in order, under its day', () => {
    renderList([section('Понедельник, 20.03.2023', 3), section('Воскресенье, 19.03.2023', 1)]);
    expect(screen.getAllByTestId('history-group')).toHaveLength(2);
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual([
      'Понедельник, 20.03.2023 #0',
      'Понедельник, 20.03.2023 #1',
      'Понедельник, 20.03.2023 #2',
      'Воскресенье, 19.03.2023 #0',
    ]);
  });

  // The bounds are loose because the count depends on the window height and the row pitch.
  // Headings are drawn even for a day whose range of rows is empty, hence the check of all eight
  // titles.
  it('mounts only the first screen of 2,000 rows and keeps every day heading', () => {
    const days = Array.from({ length: 8 }, (_, day) => section(`День ${day + 1}`, 250));
    renderList(days);
    const mounted = screen.getAllByTestId('row');
    expect(mounted.length).toBeGreaterThan(5);
    expect(mounted.length).toBeLessThan(40);
    expect(mounted[0]?.props.children).toBe('День 1 #0');
    for (const day of days) expect(screen.getByText(day.title)).toBeTruthy();
  });
});
