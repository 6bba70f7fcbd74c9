import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useObservable, type ValueNotifier } from '@/core/observable';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { CustomLoader } from '@/ui/custom-loader';
import { useToast } from '@/ui/toast/toast-overlay';

import { OnlineRepository } from './online-repository';
import { ONLINE_PATH } from './online-routes';
import { lendOnlineState, useOnlineStateHolder } from './online-state';
import { OnlineTile } from './online-tile';
import { tileContract } from './shift-contracts';

export type MainDriverOnlineWidgetProps = {
  isOnline: boolean;
  profile: DriverInfoResponse;
  enabledSpent: boolean;
  currentMileage: number;
  /** The main screen's copy of the state; a tile standing alone keeps its own. */
  onlineState?: ValueNotifier<boolean>;
};

/**
 * The on-line switch of the quick-action row. A tap tells the fleet the wished state at once,
 * then opens the screen where the driver confirms it with the car's mileage and photographs.
 */
export function MainDriverOnlineWidget({ isOnline, onlineState }: MainDriverOnlineWidgetProps) {
  const router = useRouter();
  const toast = useToast();
  const [repository] = useState(() => new OnlineRepository());
  const ownState = useOnlineStateHolder(isOnline);
  // Not one made from each profile: the going-on-line screen flips the one it was lent, and
  // the tile must follow that one even when the profile has been reloaded meanwhile.
  const holder = onlineState ?? ownState;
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
