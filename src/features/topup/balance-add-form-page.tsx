import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { CustomLoader } from '@/ui/custom-loader';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { BalanceAddFormGazPromQrWidget } from './balance-add-form-gaz-prom-qr-widget';
import { DriverAddBalanceRepository } from './driver-add-balance-repository';
import { useLeavePaymentFlow } from './payment-flow-exit';
import { PaymentPageView } from './payment-page-view';
import { GAZPROM_QR_FORM_TYPE, type DriverAddBalanceResponse } from './records';
import { readBalanceAddFormParams, type BalanceAddFormParams } from './topup-routes';

type FormState =
  { status: 'pending' } | { status: 'failed'; text: string } | { status: 'done'; form: DriverAddBalanceResponse };

/** "/balance-add-form": how the confirmed top-up is paid, a bank page or a Gazprombank QR code. */
export function BalanceAddFormPage() {
  const raw = useLocalSearchParams();
  // The form is asked for once, with the parameters the screen was opened with.
  const [params] = useState(() => readBalanceAddFormParams(raw));
  const router = useRouter();
  const repository = useMemo(() => new DriverAddBalanceRepository(), []);
  const state = useFormRequest(repository, params);
  const leave = useLeavePaymentFlow();

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title="Форма" onBack={() => router.back()} />
      <View style={styles.body}>
        {state.status === 'pending' && <CustomLoader />}
        {state.status === 'failed' && (
          <View style={styles.center}>
            <Text style={styles.failure} testID="form-failure">
              {state.text}
            </Text>
          </View>
        )}
        {state.status === 'done' &&
          (state.form.type === GAZPROM_QR_FORM_TYPE ? (
            <BalanceAddFormGazPromQrWidget id={state.form.p2pUrl} repository={repository} />
          ) : (
            <PaymentPageView url={state.form.p2pUrl} onLeave={leave} />
          ))}
      </View>
    </SafeAreaView>
  );
}

function useFormRequest(repository: DriverAddBalanceRepository, params: BalanceAddFormParams): FormState {
  const [state, setState] = useState<FormState>({ status: 'pending' });
  useEffect(() => {
    let isActive = true;
    openPreferences()
      .then((prefs) => prefs.driverId.get())
      .then((driverId) => repository.getFormType({ ...params, driverId: driverId ?? '' }))
      .then(
        (form) => isActive && setState({ status: 'done', form }),
        (error: unknown) => isActive && setState({ status: 'failed', text: failureText(error) }),
      );
    return () => {
      isActive = false;
    };
  }, [repository, params]);
  return state;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failure: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
