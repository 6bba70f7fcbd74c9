import { View } from 'react-native';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { MainDriverBalanceWidget } from '@/features/balance/main-driver-balance-widget';

export type MainDriverBalanceSlotProps = {
  profile: DriverInfoResponse;
  /** The stored phone. */
  phone: string;
  /** Loads the profile again; the money screens call it when they are done. */
  reload: () => void;
};

/** The balance panel's place on the main screen. */
export function MainDriverBalanceSlot({ profile, phone, reload }: MainDriverBalanceSlotProps) {
  return (
    <View testID="balance-panel-slot">
      <MainDriverBalanceWidget profile={profile} phone={phone} onReload={reload} />
    </View>
  );
}
