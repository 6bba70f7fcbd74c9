import { StyleSheet, View } from 'react-native';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';

export type MainDriverBalanceSlotProps = {
  profile: DriverInfoResponse;
  /** The stored phone. */
  phone: string;
  /** Loads the profile again; the money screens call it when they are done. */
  reload: () => void;
};

// The balance panel comes with the balance area and takes this place with these inputs; until
// then the place is held by its two rules.
export function MainDriverBalanceSlot(_props: MainDriverBalanceSlotProps) {
  return (
    <View style={styles.slot} testID="balance-panel-slot">
      <View style={styles.rule} />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: 15, marginVertical: 10, gap: 16 },
  rule: { height: 1, backgroundColor: '#848484' },
});
