import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { colors, fonts } from '../theme';
import type { PeriodMark } from './month-weeks';

/** The calendar's own greys: the day numbers, and the days that cannot be picked. */
export const DAY_TEXT_COLOR = '#2d4150';
export const DISABLED_DAY_COLOR = '#d9e1e8';

export type CalendarDayProps = {
  day: Date;
  mark: PeriodMark | null;
  /** Greyed: outside the calendar's bounds, or a neighbouring month's day. */
  isGreyed: boolean;
  isToday: boolean;
  /** Whether a tap or long press reaches the calendar. */
  isEnabled: boolean;
  onPress: (day: Date) => void;
  onLongPress: (day: Date) => void;
  testID: string;
};

const MARK_NAMES: Record<PeriodMark, string> = {
  start: 'начало периода',
  middle: '',
  end: 'конец периода',
  single: 'выбран',
};

function spokenName(day: Date, mark: PeriodMark | null, isToday: boolean): string {
  const parts = [format(day, 'EEEE, d MMMM yyyy', { locale: ru })];
  if (isToday) parts.push('сегодня');
  if (mark !== null && MARK_NAMES[mark] !== '') parts.push(MARK_NAMES[mark]);
  return parts.join(', ');
}

/**
 * One day of the month grid. A marked day lies on the period's band: the band fills the cell's
 * width between the ends and stops at the middle of an end's cell, under its rounded face.
 */
export function CalendarDay({
  day,
  mark,
  isGreyed,
  isToday,
  isEnabled,
  onPress,
  onLongPress,
  testID,
}: CalendarDayProps) {
  const isEnd = mark === 'start' || mark === 'end' || mark === 'single';
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID}
        disabled={!isEnabled}
        onPress={() => onPress(day)}
        onLongPress={() => onLongPress(day)}
        accessibilityRole="button"
        accessibilityLabel={spokenName(day, mark, isToday)}
        accessibilityState={{ disabled: !isEnabled, selected: mark !== null }}
        // A marked day does not flash: its band would blink with it.
        style={({ pressed }) => [styles.touch, pressed && mark === null && styles.pressed]}
      >
        {mark !== null && (
          <View style={[styles.band, mark === 'middle' && styles.tint]}>
            <View style={[styles.bandHalf, mark === 'end' && styles.tint]} />
            <View style={[styles.bandHalf, mark === 'start' && styles.tint]} />
          </View>
        )}
        <View style={[styles.face, isEnd && styles.endFace]}>
          <Text
            style={[styles.number, isGreyed ? styles.greyed : isToday && styles.today, mark !== null && styles.onBand]}
          >
            {String(day.getDate())}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const FACE_HEIGHT = 34;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  touch: { alignSelf: 'stretch', alignItems: 'center' },
  pressed: { opacity: 0.2 },
  band: { position: 'absolute', left: 0, right: 0, height: FACE_HEIGHT, flexDirection: 'row' },
  bandHalf: { flex: 1, height: FACE_HEIGHT },
  tint: { backgroundColor: colors.primary },
  face: { width: 38, height: FACE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  endFace: { borderRadius: 17, overflow: 'hidden', backgroundColor: colors.primary },
  number: {
    fontSize: 16,
    fontFamily: fonts.regular,
    fontWeight: '300',
    color: DAY_TEXT_COLOR,
    backgroundColor: 'transparent',
  },
  greyed: { color: DISABLED_DAY_COLOR },
  today: { fontWeight: '500', color: colors.primary },
  onBand: { color: '#FFFFFF' },
});
