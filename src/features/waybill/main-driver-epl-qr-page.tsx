/*
 * Shows the QR of the opened waybill with the date until which it is valid. The route reads the
 * record from useEplRecord and passes just the picture data, the end date and the way back; the
 * page keeps no state and sends nothing.
 */
import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { formatEplEndDate, type EplDate } from './epl-date';
import { EplQrPicture } from './epl-qr-picture';
import { useEplRecord } from './use-epl-record';

/** "/epl-qr": the waybill's QR, large enough to be scanned from the phone's screen. */
export function MainDriverEplQrRoute() {
  const router = useRouter();
  const opened = useEplRecord();
  // Without a record there is no picture to show, so the driver is sent home instead of to an
  // empty page.
  if (opened === null) return <Redirect href="/home" />;
  return (
    <MainDriverEplQrPage
      qrBase64={opened.record.qrBase64}
      endDate={opened.record.wayBillEndDate}
      onBack={() => router.back()}
    />
  );
}

export type MainDriverEplQrPageProps = { qrBase64: string; endDate: EplDate | null; onBack: () => void };

/**
 * A null endDate is a normal case, a waybill issued without an end: the line is left out and
 * formatEplEndDate is not called. The QR itself is drawn either way, at a fixed height of 300.
 */
export function MainDriverEplQrPage({ qrBase64, endDate, onBack }: MainDriverEplQrPageProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title="QR ЭПЛ" onBack={onBack} />
      <View style={styles.content}>
        <EplQrPicture qrBase64={qrBase64} height={300} />
        {endDate !== null && <Text style={styles.validUntil}>{`Действителен до ${formatEplEndDate(endDate)}`}</Text>}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  validUntil: { fontSize: 16, color: '#546E7A' },
});
