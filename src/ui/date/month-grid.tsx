/*
 * Draws one month from its props and keeps no state: the caller owns the month in view, the marked
 * period and today. Rows come from weeksOfMonth, and for each day the grid works out its place in
 * the period, whether it is greyed and whether it can be pressed, then hands that to CalendarDay.
 * Presses go back through the callbacks, and a turned month returns as a new month prop.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icon';
import { Text } from '../text';
import { colors, fonts } from '../theme';
import { CalendarDay, DAY_TEXT_COLOR } from './calendar-day';
import { dayKey, isWithinCalendar } from './calendar-selection';
import { periodMark, weeksOfMonth } from './month-weeks';

// The calendar is given no locale: its month and weekday names stay English.
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAY_COLOR = '#b6c1cd';
/**
 * Added on every side of an arrow: the 24-point icon with its padding of 10 is 44 across, and 84
 * with this.
 */
const ARROW_HIT_SLOP = 20;

export type MonthGridProps = {
  /** Any day of the month in view. */
  month: Date;
  /** The marked period, or null for none. */
  marked: { start: Date; end: Date } | null;
  /**
   * Only the calendar day counts; its time of day is ignored.
   */
  today: Date;
  /**
   * Receives a relative step, -1 for the month before and 1 for the month after, so the caller can
   * add it to whichever month is shown by then.
   */
  onMonthStep: (step: 1 | -1) => void;
  onDayPress: (day: Date) => void;
  onDayLongPress: (day: Date) => void;
  /**
   * Prefix of the IDs inside: "custom-calendar" gives "custom-calendar.day_2026-03-05".
   */
  testID: string;
};

/** One month: its title between two arrows, the weekday names, and the weeks of its days. */
export function MonthGrid({ month, marked, today, onMonthStep, onDayPress, onDayLongPress, testID }: MonthGridProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header}>
        <MonthArrow direction={-1} onPress={onMonthStep} testID={`${testID}.header.leftArrow`} />
        {/* Told again to a screen reader whenever the arrows turn the month. */}
        <Text style={styles.title} accessibilityLiveRegion="polite" testID={`${testID}.header.title`}>
          {format(month, 'MMMM yyyy')}
        </Text>
        <MonthArrow direction={1} onPress={onMonthStep} testID={`${testID}.header.rightArrow`} />
      </View>
      {/* Each day's spoken name carries its weekday already. */}
      <View style={styles.weekdays} aria-hidden>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekday} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
      {weeksOfMonth(month).map((week) => (
        <View key={dayKey(week[0] as Date)} style={styles.week}>
          {week.map((day) => {
            const isToday = isSameDay(day, today);
            // Kept apart from the greying because today is never greyed: if today fell outside the
            // calendar's bounds, it would stay coloured, and only this flag would disable it. With
            // March 2026 in view and today 2 April, the 2nd is enabled while 3 April is greyed and
            // disabled.
            const isInBounds = isWithinCalendar(day);
            // Today stays coloured and can be picked from a neighbouring month's row too.
            const isGreyed = !isToday && (!isInBounds || !isSameMonth(day, month));
            // A date occurs once in the rows of a month, so it can serve as both the React key and
            // the end of the test ID.
            const key = dayKey(day);
            return (
              <CalendarDay
                key={key}
                day={day}
                mark={periodMark(day, marked)}
                isGreyed={isGreyed}
                isToday={isToday}
                isEnabled={isInBounds && !isGreyed}
                onPress={onDayPress}
                onLongPress={onDayLongPress}
                testID={`${testID}.day_${key}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

type MonthArrowProps = { direction: 1 | -1; onPress: (step: 1 | -1) => void; testID: string };

/**
 * One component for both sides: the sign of the direction picks the icon and the spoken name, and
 * the same value is passed on as the step.
 */
function MonthArrow({ direction, onPress, testID }: MonthArrowProps) {
  return (
    <Pressable
      onPress={() => onPress(direction)}
      hitSlop={ARROW_HIT_SLOP}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'Предыдущий месяц' : 'Следующий месяц'}
      testID={testID}
    >
      <Icon name={direction < 0 ? 'arrow-left' : 'arrow-right'} size={24} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The weekday names and the days both sit seven to a row with space-around. Items of equal width
 * within a row are then centred on the same seven columns, even if names and days differ in width;
 * an extra child in one of the rows would break the alignment.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 5, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  pressed: { opacity: 0.2 },
  title: { fontSize: 16, fontFamily: fonts.medium, fontWeight: '300', color: DAY_TEXT_COLOR, margin: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fonts.regular,
    color: WEEKDAY_COLOR,
  },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 7 },
});
