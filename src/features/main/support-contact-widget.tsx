/*
 * Draws one contact as a row, with the title above the number and a round button at the end. The
 * component keeps no state and places no call itself: a press goes to `onCall`, and the colours
 * and loading flag come from the caller. The shimmer wrapper surrounds the whole row and gets the
 * same corner radius as the box.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { Text } from '@/ui/text';

/**
 * The two greens share one base, as #1BC773 is 27, 199, 115, so a change to one needs the same
 * change in the other.
 */
export const CALL_GREEN = '#1BC773';
export const CALL_GREEN_BACKGROUND = 'rgba(27, 199, 115, 0.4)';
const BOX_RADIUS = 10;

export type SupportContactWidgetProps = {
  isLoading: boolean;
  buttonColor: string;
  iconColor: string;
  title: string;
  tel: string;
  onCall: () => void;
};

/** One support contact: its title and number, and a button that dials it. */
export function SupportContactWidget({
  isLoading,
  buttonColor,
  iconColor,
  title,
  tel,
  onCall,
}: SupportContactWidgetProps) {
  return (
    <ShimmerLoading isLoading={isLoading} borderRadius={BOX_RADIUS}>
      <View style={styles.box}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.tel} numberOfLines={1} ellipsizeMode="tail">
            {tel}
          </Text>
        </View>
        <Pressable
          onPress={onCall}
          style={[styles.call, { backgroundColor: buttonColor }]}
          accessibilityRole="button"
          accessibilityLabel={`Позвонить: ${title}`}
          testID="support-call"
        >
          <Icon name="phone" size={22} color={iconColor} aria-hidden />
        </Pressable>
      </View>
    </ShimmerLoading>
  );
}

/**
 * The minimum heights hold the text column at 20 + 2 + 17 = 39 even with empty texts. The 44 high
 * button is taller, so with the padding of 10 above and below such a row stays 64 high.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BOX_RADIUS,
    backgroundColor: '#F1F3F5',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, fontWeight: '700', minHeight: 20 },
  tel: { fontSize: 13, color: '#868E96', marginTop: 2, minHeight: 17 },
  call: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
