/*
 * Shows the two checks and the waybill itself as three badges on a vertical line. The route part
 * takes the record left in the waybill session and passes it down as a prop; the page part turns
 * it into check states, and those into colours and texts from the shared vocabulary. Nothing is
 * fetched here, so the picture is as old as the record. Captions alternate right, left, right
 * around the line.
 */
import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/ui/icon';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { CHECK_STATE_LOOK, QR_READY_COLOR, QR_WAITING_COLOR } from './epl-vocabulary';
import { getOveralState, medCheckState, techCheckState, type EplResponse } from './records';
import { useEplRecord } from './use-epl-record';

/** "/epl-status": where the waybill's checks stood when the panel opened it; it does not refresh. */
export function MainDriverEplStatusRoute() {
  const router = useRouter();
  const opened = useEplRecord();
  // The session record or the profile snapshot can be absent, for instance after a reload; without
  // both there is nothing to draw, so the driver is sent home.
  if (opened === null) return <Redirect href="/home" />;
  return <MainDriverEplStatusPage record={opened.record} onBack={() => router.back()} />;
}

export type MainDriverEplStatusPageProps = { record: EplResponse; onBack: () => void };

/**
 * The page knows neither the router nor the session: the same record always gives the same
 * picture, and leaving is up to onBack.
 */
export function MainDriverEplStatusPage({ record, onBack }: MainDriverEplStatusPageProps) {
  const tech = CHECK_STATE_LOOK[techCheckState(record)];
  const med = CHECK_STATE_LOOK[medCheckState(record)];
  // The last badge changes colour only at 2 and its text only at 3. With one check passed and the
  // other awaiting, the state is 1: waiting colour and the default text. With both passed and an
  // empty QR it is 3: still the waiting colour, but the text says the QR is being formed.
  const overall = getOveralState(record);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScreenTopBar title="Статус ЭПЛ" onBack={onBack} />
      <View style={styles.timeline}>
        <Connector />
        <Step icon="settings" color={tech.timelineColor} side="right" title="Технический контроль" text={tech.text} />
        <Connector />
        <Step icon="add" color={med.timelineColor} side="left" title="Медицинский контроль" text={med.text} />
        <Connector />
        <Step
          icon="qr-code-2"
          color={overall === 2 ? QR_READY_COLOR : QR_WAITING_COLOR}
          side="right"
          title="ЭПЛ"
          text={overall === 3 ? 'Формирование QR...' : 'Получите путевой'}
        />
        <Connector />
      </View>
    </SafeAreaView>
  );
}

/**
 * The side is where the caption goes, not the badge, which stays in the middle.
 */
type StepProps = {
  icon: IconName;
  color: string;
  side: 'left' | 'right';
  title: string;
  text: string;
};

// The badge stands on the centre line; its caption takes one half beside it, the other half stays empty.
function Step({ icon, color, side, title, text }: StepProps) {
  // The padding stays inside the half: on a flex item it would widen one half against the other.
  const caption = (
    <View style={styles.half}>
      <View style={side === 'left' ? styles.captionLeft : styles.captionRight}>
        <Text style={[styles.stepTitle, side === 'left' && styles.rightAligned]}>{title}</Text>
        <Text style={[styles.stepText, side === 'left' && styles.rightAligned]}>{text}</Text>
      </View>
    </View>
  );
  // Exactly one half holds the caption and the other is an empty view of the same style. Without
  // the empty one the badge would slide off the line that the connectors draw.
  return (
    <View style={styles.step}>
      {side === 'left' ? caption : <View style={styles.half} />}
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Icon name={icon} size={30} color="#FFFFFF" aria-hidden />
      </View>
      {side === 'right' ? caption : <View style={styles.half} />}
    </View>
  );
}

function Connector() {
  return <View style={styles.connector} />;
}

/**
 * Width, height and corner radius all come from this number: 60 gives a radius of 30, a full
 * circle.
 */
const BADGE = 60;

/**
 * The halves start from a zero basis and may shrink to zero, so a long caption wraps inside its
 * own half and does not push the badge aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  timeline: { paddingTop: 24, paddingHorizontal: 12, alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  captionLeft: { alignItems: 'flex-end', paddingRight: 12 },
  captionRight: { alignItems: 'flex-start', paddingLeft: 12 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 4, height: 36, borderRadius: 2, backgroundColor: '#CFD8DC' },
  stepTitle: { fontWeight: '700', fontSize: 15, color: '#1B1D21' },
  stepText: { fontSize: 13, color: '#546E7A' },
  rightAligned: { textAlign: 'right' },
});
