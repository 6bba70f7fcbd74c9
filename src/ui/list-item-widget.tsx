/*
 * Draws one row from ready-made texts and colours: the only value it formats itself is the date.
 * The whole row is built inside `ShimmerLoading` whether or not it is loading, so placeholder
 * records need complete, valid props too.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './icon';
import { ShimmerLoading } from './shimmer/shimmer-loading';
import { Text } from './text';

export type ListItemIcon = IconName;

export type ListItemWidgetProps = {
  isLoading: boolean;
  iconBackground: string;
  icon: ListItemIcon;
  iconColor: string;
  title: string;
  /** When given, a line "от dd.MM.yyyy HH:mm" under the title. */
  date?: Date | null;
  subtitle: string;
  rightTitle: string;
  rightSubtitle: string;
  /**
   * Only an explicit `false` removes the arrow; when left out it is shown.
   */
  showTailIcon?: boolean;
};

/**
 * Case matters to date-fns: `MM` is the month and `mm` the minutes, and `HH` is the 24-hour clock.
 * 5 March 2026, 9:07 gives "05.03.2026 09:07". An invalid `Date` makes `format` throw, so pass
 * null when there is no date.
 */
const DATE_FORMAT = 'dd.MM.yyyy HH:mm';

/** The one list row of the app: icon square, title column, amounts and an optional arrow. */
export function ListItemWidget({
  isLoading,
  iconBackground,
  icon,
  iconColor,
  title,
  date,
  subtitle,
  rightTitle,
  rightSubtitle,
  showTailIcon = true,
}: ListItemWidgetProps) {
  // The loose `!= null` leaves out the date line for both null and undefined. The subtitle is cut
  // to one line with an ellipsis, while the title may wrap and make the row taller.
  return (
    <ShimmerLoading isLoading={isLoading}>
      <View style={styles.row} testID="list-item">
        <View style={[styles.iconSquare, { backgroundColor: iconBackground }]}>
          {/* Pictures only: the row's texts say what it is. */}
          <Icon name={icon} size={24} color={iconColor} aria-hidden />
        </View>
        <View style={styles.middle} testID="list-item-middle">
          <Text style={styles.title}>{title}</Text>
          {date != null && <Text style={styles.secondary}>{`от ${format(date, DATE_FORMAT)}`}</Text>}
          <Text style={styles.secondary} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.title, styles.alignRight]}>{rightTitle}</Text>
          <Text style={[styles.secondary, styles.alignRight]}>{rightSubtitle}</Text>
        </View>
        {showTailIcon && <Icon name="chevron-right" size={24} color="#DDDDDD" testID="list-item-tail" aria-hidden />}
      </View>
    </ShimmerLoading>
  );
}

/**
 * `middle` takes the width left by the icon and the amounts; the 45% cap on `right` keeps a long
 * amount from squeezing the title out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  iconSquare: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  title: { color: '#212224', fontSize: 13, fontWeight: 'bold' },
  secondary: { color: '#77869E', fontSize: 12, marginTop: 2 },
  alignRight: { textAlign: 'right' },
});
