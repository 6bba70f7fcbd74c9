/*
 * Shows where the driver transfers money to top up his balance, with his legal documents below.
 * The stored driver is read first, since his park and phone make up the request, and the answer is
 * drawn as label and value lines. A failure replaces the whole content with an error and a retry,
 * which raises the number handed to the loading hook.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { DriverRepository } from './driver-repository';
import { MainDriverRequisitesDocumentsHistoryWidget } from './main-driver-requisites-documents-history-widget';
import { paymentDetailLines } from './records';

/** "/main-driver-requisites": where a transfer to the fleet goes, and the contracts the driver has signed. */
export function MainDriverRequisitesPage() {
  const router = useRouter();
  // Made once through the initializer, which keeps the load function below the same between
  // renders.
  const [repository] = useState(() => new DriverRepository());
  // Its value is never shown; it changes only to ask useCall for another load.
  const [tries, setTries] = useState(0);
  // The driver is read inside the load, so a retry reads him again too, and a failed read ends in
  // the same error as a failed request.
  const load = useCallback(async () => {
    const { phone, park } = await readStoredDriver();
    return repository.getPaymentDetail(park, phone);
  }, [repository]);
  const detail = useCall(load, tries);

  // Past this return the call has either failed or finished, so the branch after "failed" can read
  // detail.value. The documents widget is mounted only in that finished branch.
  if (detail.status === 'pending') return <CustomLoader />;
  // Each label is also its row's key, so the labels from paymentDetailLines have to differ from
  // one another.
  return (
    <View style={styles.screen} testID="requisites-page">
      <ScreenTopBar title="Реквизиты" onBack={() => router.back()} />
      {detail.status === 'failed' ? (
        // Left on the loader, a failure would look like a wait without end.
        <View style={styles.failure} testID="requisites-failed">
          <CustomErrorWidget
            text={failureText(detail.error)}
            onRetry={() => setTries((n) => n + 1)}
            retryTestID="requisites-retry"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.intro}>Пополнение баланса будет осуществлено путем перевода на счет организации</Text>
          {paymentDetailLines(detail.value).map(([label, value]) => (
            <View key={label} style={styles.detail} testID="requisites-detail">
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} selectable>
                {value}
              </Text>
            </View>
          ))}
          <Text style={styles.heading}>Юридические документы</Text>
          <MainDriverRequisitesDocumentsHistoryWidget />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  intro: { fontSize: 15, lineHeight: 21, marginVertical: 10 },
  detail: { marginTop: 10 },
  label: { fontSize: 13, color: '#868E96' },
  value: { fontSize: 16, marginTop: 2, color: colors.text },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 24, marginBottom: 12 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
