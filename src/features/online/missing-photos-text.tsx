import { StyleSheet } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

/** Shown once a send found a shot without its photograph, until the set is complete. */
export function MissingPhotosText({ isShown }: { isShown: boolean }) {
  if (!isShown) return null;
  return (
    <Text style={styles.text} testID="missing-photos">
      Не хватает фотографий
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.error, fontSize: 14, marginTop: 8, marginLeft: 4 },
});
