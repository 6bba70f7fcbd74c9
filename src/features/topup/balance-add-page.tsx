/*
 * Shows the top-up screen and carries its outcome to the payment form, while the flow hook holds
 * the state. The page turns the route parameters and the last loaded profile into props, or
 * redirects when there is no profile. The view gives the hook a repository, the toast and a
 * callback that opens the form, then draws what comes back: requisites or the sum form, the sheet
 * of ways and the confirmation dialog.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DriverInfoAllocation } from '@/core/profile/driver-info-response';
import { useLastProfile } from '@/core/profile/main-driver-session';
import { AlertDialog } from '@/ui/alert-dialog';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { BalanceAddSumForm } from './balance-add-sum-form';
import { DriverAddBalanceRepository } from './driver-add-balance-repository';
import { PaymentWaySheet } from './payment-way-sheet';
import { RequisitesWidget } from './requisites-widget';
import {
  BALANCE_ADD_FORM_ROUTE,
  balanceAddFormRouteParams,
  readBalanceAddParams,
  type BalanceAddFormParams,
  type BalanceAddParams,
} from './topup-routes';
import { useBalanceAddFlow } from './use-balance-add-flow';

/** "/balance-add": the sum of a top-up and the way of paying it, or first the fleet's requisites. */
export function BalanceAddPage() {
  const raw = useLocalSearchParams();
  // Parsing again only when the router gives a new object keeps params the same across other
  // renders, so the flow hook is not handed a fresh object each time.
  const params = useMemo(() => readBalanceAddParams(raw), [raw]);
  const { snapshot } = useLastProfile();
  // The profile is what the main screen last loaded; without it (a page reloaded in a browser)
  // there is nothing to top up, and the main screen loads it again.
  if (snapshot === null) return <Redirect href="/home" />;
  return <BalanceAddView allocation={snapshot.profile.driverAllocation} params={params} />;
}

export type BalanceAddViewProps = { allocation: DriverInfoAllocation; params: BalanceAddParams };

/**
 * A component of its own because its hooks need an allocation: they cannot be called conditionally
 * after the page's early return, but they can start with a child that is mounted only when a
 * profile exists.
 */
export function BalanceAddView({ allocation, params }: BalanceAddViewProps) {
  const router = useRouter();
  const toast = useToast();
  const repository = useMemo(() => new DriverAddBalanceRepository(), []);

  const openForm = useCallback(
    (form: BalanceAddFormParams, isOverTopUp: boolean) => {
      // Route parameters are text, so the typed form is converted first; an amount of 1000 travels
      // as '1000'.
      const target = { pathname: BALANCE_ADD_FORM_ROUTE, params: balanceAddFormRouteParams(form) } as const;
      // Over the sheet the form comes on top of this screen; otherwise it takes this screen's place.
      if (isOverTopUp) router.push(target);
      else router.replace(target);
    },
    [router],
  );

  // The hook decides when to leave: it calls openForm once the dialog has been confirmed, and
  // tells it whether a way was chosen on the sheet.
  const flow = useBalanceAddFlow({ allocation, params, repository, toast, openForm });

  // The dialog is open exactly while flow.confirmation is not null, so the hook closes it by
  // clearing that text; the empty fallback only satisfies the text prop meanwhile. Dismissing it
  // and pressing "Отмена" run the same cancel. Taps are persisted as "handled" so that a press on
  // the button works at once with the keyboard open, instead of merely closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title={flow.isRequisitesMode ? 'Реквизиты' : 'Сумма пополнения'} onBack={() => router.back()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {flow.isRequisitesMode ? (
          <RequisitesWidget
            organizationName={allocation.organizationName}
            inn={allocation.organizationINN}
            kpp={allocation.organizationKPP}
            ogrn={allocation.organizationOGRN}
            phone={allocation.organizationPhone}
            legalAddress={allocation.organizationLegalAdress}
            actualAddress={allocation.organizationActualAdress}
            onTopUp={flow.showForm}
          />
        ) : (
          <BalanceAddSumForm
            sumText={flow.sumText}
            onSumChange={flow.onSumChange}
            sumError={flow.sumError}
            onTopUpPress={flow.onTopUpPress}
          />
        )}
        <View style={styles.bottom} />
      </ScrollView>
      <PaymentWaySheet types={flow.sheetTypes} onChoose={flow.chooseWay} onClose={flow.closeSheet} />
      <AlertDialog
        isVisible={flow.confirmation !== null}
        title="Внимание"
        text={flow.confirmation ?? ''}
        testID="attention-dialog"
        onDismiss={flow.cancelConfirmation}
        actions={[
          { label: 'Отмена', onPress: flow.cancelConfirmation },
          { label: 'Пополнить', onPress: flow.confirm },
        ]}
      />
    </SafeAreaView>
  );
}

/**
 * The content grows to fill a tall screen yet still scrolls when it is longer, which a fixed flex
 * of 1 would prevent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  bottom: { height: 24 },
});
