/*
 * Shows the fuel tile and its warning dialog, leaving the course of a refuelling to `useRefuel`. A
 * tap calls `start`; once the hook reports the warning as shown, the dialog offers `confirm` or
 * `cancel`. The widget itself holds only the repositories and decides nothing about money or
 * locks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { PaymentRepository } from '@/core/payment-lock/payment-repository';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { openAddress } from '@/platform/linking/linking';
import { AlertDialog } from '@/ui/alert-dialog';
import { CustomProgressIconButton } from '@/ui/progress/custom-progress-icon-button';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { DriverFuelRepository } from './driver-fuel-repository';
import { REFUEL_WARNING_TEXT, useRefuel, type RefuelRepositories } from './use-refuel';

const TILE_TINT = 'rgba(30, 99, 233, 0.1)';

/** The fuel tile: pays for fuel out of the whole available amount. */
export function MainDriverFuelWidget({ profile }: { profile: DriverInfoResponse }) {
  // Created once per mounted tile by the initialiser function, so re-renders pass the hook the
  // same instances.
  const [repositories] = useState<RefuelRepositories>(() => ({
    payment: new PaymentRepository(),
    fuel: new DriverFuelRepository(),
  }));
  // The opener is passed in as an argument, so the hook receives the platform call from here.
  const refuel = useRefuel(profile, repositories, openAddress);

  // Dismissing the dialog and pressing "Отмена" run the same `cancel`, so both ways out leave the
  // same state; only "Заправить" in the dialog goes on to pay.
  return (
    <View style={styles.tile}>
      <CustomProgressIconButton
        onPress={refuel.start}
        progressIndicatorColor={colors.primary}
        borderRadius={10}
        style={styles.button}
        testID="tile-fuel"
        accessibilityLabel="Заправить"
      >
        <View style={styles.face}>
          <Icon name="local-gas-station" size={32} color={colors.primary} aria-hidden />
          <Text style={styles.caption}>Заправить</Text>
        </View>
      </CustomProgressIconButton>
      <AlertDialog
        isVisible={refuel.isWarningShown}
        title="Внимание"
        text={REFUEL_WARNING_TEXT}
        onDismiss={refuel.cancel}
        testID="fuel-dialog"
        actions={[
          { label: 'Отмена', onPress: refuel.cancel, testID: 'fuel-cancel' },
          { label: 'Заправить', onPress: refuel.confirm, testID: 'fuel-confirm' },
        ]}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the button to the tile's corners; their radius of 10 matches the
 * `borderRadius` given to the button.
 */
const styles = StyleSheet.create({
  tile: { width: 70, borderRadius: 10, backgroundColor: TILE_TINT, overflow: 'hidden' },
  button: { flex: 1 },
  face: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, lineHeight: 12, color: colors.primary, textAlign: 'center' },
});
