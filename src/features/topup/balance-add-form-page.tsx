/*
 * Reads the top-up's parameters from the route, asks the repository how the payment is to be made,
 * and shows the answer. The stored driver identifier is added just before the request, since
 * reading it is asynchronous. The call's state then selects what fills the body: a loader, an
 * error with a retry, or one of two payment views chosen by the form type.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { useCall } from '@/core/use-call';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';
import { colors } from '@/ui/theme';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { BalanceAddFormGazPromQrWidget } from './balance-add-form-gaz-prom-qr-widget';
import { DriverAddBalanceRepository } from './driver-add-balance-repository';
import { useLeavePaymentFlow } from './payment-flow-exit';
import { PaymentPageView } from './payment-page-view';
import { GAZPROM_QR_FORM_TYPE, type DriverAddBalanceResponse } from './records';
import { readBalanceAddFormParams } from './topup-routes';

/** "/balance-add-form": how the confirmed top-up is paid, a bank page or a Gazprombank QR code. */
export function BalanceAddFormPage() {
  const raw = useLocalSearchParams();
  // The form is asked for once, with the parameters the screen was opened with.
  const [params] = useState(() => readBalanceAddFormParams(raw));
  const router = useRouter();
  // One instance serves both the form request and the QR widget. It also keeps `load` the same
  // function between renders, as `params` does by living in state.
  const repository = useMemo(() => new DriverAddBalanceRepository(), []);
  const load = useCallback(async (): Promise<DriverAddBalanceResponse> => {
    const driverId = await (await openPreferences()).driverId.get();
    // A missing identifier is sent as an empty string. The amount is already truncated and clamped
    // (150.7 gives 150, -5 gives 0), because `getFormType` rejects with a RangeError on fractions
    // and negatives.
    return repository.getFormType({ ...params, driverId: driverId ?? '' });
  }, [repository, params]);
  const state = useCall(load);
  // Unlike the top bar's back, which goes back one step, this can close two screens: from home,
  // balance-add, balance-add-form it dismisses 2.
  const leave = useLeavePaymentFlow();

  // `p2pUrl` changes meaning with `type`: for type 1 it is the QR code's identifier, for other
  // types the page's address, so test the type before using it.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title="Форма" onBack={() => router.back()} />
      <View style={styles.body}>
        {state.status === 'pending' && <CustomLoader />}
        {state.status === 'failed' && (
          <View style={styles.center} testID="form-failure">
            <CustomErrorWidget text={failureText(state.error)} onRetry={state.retry} retryTestID="form-retry" />
          </View>
        )}
        {state.status === 'done' &&
          (state.value.type === GAZPROM_QR_FORM_TYPE ? (
            <BalanceAddFormGazPromQrWidget id={state.value.p2pUrl} repository={repository} />
          ) : (
            <PaymentPageView url={state.value.p2pUrl} onLeave={leave} />
          ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
