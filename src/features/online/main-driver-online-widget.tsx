import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ValueNotifier, useObservable } from '@/core/observable';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { CustomLoader } from '@/ui/custom-loader';
import { useToast } from '@/ui/toast/toast-overlay';

import { OnlineRepository } from './online-repository';
import { ONLINE_PATH } from './online-routes';
import { lendOnlineState } from './online-state';
import { OnlineTile } from './online-tile';
import { tileContract } from './shift-contracts';

export type MainDriverOnlineWidgetProps = {
  isOnline: boolean;
  profile: DriverInfoResponse;
  enabledSpent: boolean;
  currentMileage: number;
};

/**
 * The on-line switch of the quick-action row. A tap tells the fleet the wished state at once,
 * then opens the screen where the driver confirms it with the car's mileage and photographs.
 */
export function MainDriverOnlineWidget({ isOnline, profile }: MainDriverOnlineWidgetProps) {
  const router = useRouter();
  const toast = useToast();
  const [repository] = useState(() => new OnlineRepository());
  const [holder, setHolder] = useState(() => new ValueNotifier(isOnline));
  const [holderProfile, setHolderProfile] = useState(profile);
  // Made anew from each profile the tile is given: that is the fleet's latest word on the state.
  if (holderProfile !== profile) {
    setHolderProfile(profile);
    setHolder(new ValueNotifier(isOnline));
  }
  const shown = useObservable(holder);
  const [isBusy, setBusy] = useState(false);
  const isSending = useRef(false);

  const onPress = () => {
    if (isSending.current) return;
    isSending.current = true;
    setBusy(true);
    const call = readStoredDriver().then((driver) =>
      repository.post(tileContract(driver, !holder.value, new Date()), driver.park),
    );
    processRepositoryCall(
      call,
      // Whatever the fleet said, the screen is where the driver sends the full request.
      () => {
        lendOnlineState(holder);
        router.push(ONLINE_PATH);
      },
      () => {
        isSending.current = false;
        setBusy(false);
      },
      toast,
    );
  };

  return (
    <OnlineTile
      caption={shown ? 'На линии' : 'На линию'}
      top={isBusy ? <SmallLoader /> : <StateSwitch isOnline={shown} />}
      onPress={onPress}
      testID="tile-online"
    />
  );
}

// The loader is drawn for a whole screen; the tile holds it at 24 by 24.
function SmallLoader() {
  return (
    <View style={styles.loader} testID="online-busy">
      <View style={styles.loaderScale}>
        <CustomLoader />
      </View>
    </View>
  );
}

// Shows the state only; the tile itself takes the tap. Named all the same, since a browser
// still finds the field inside the tile.
function StateSwitch({ isOnline }: { isOnline: boolean }) {
  return (
    <View style={styles.switch} testID={isOnline ? 'online-switch-on' : 'online-switch-off'}>
      <Switch
        value={isOnline}
        disabled
        accessibilityLabel={isOnline ? 'На линии' : 'Не на линии'}
        trackColor={{ true: '#1BC773', false: '#CED4DA' }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { pointerEvents: 'none', transform: [{ scale: 0.75 }], height: 28, justifyContent: 'center' },
  loader: { width: 24, height: 24, marginBottom: 4, alignItems: 'center', justifyContent: 'center' },
  loaderScale: { width: 50, height: 50, transform: [{ scale: 0.48 }] },
});
