import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { processRepositoryCall } from '@/core/repository-handler';
import { CustomProgressTextButton } from '@/ui/progress/custom-progress-text-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { countdownText } from './countdown';
import { DriverInfoRepository } from './driver-info-repository';
import { useCountdown } from './use-countdown';

export type OtpCodeButtonWidgetProps = {
  phone: string;
  customerName: string;
  /** What the code is for: a resend asks for a code of the same purpose. */
  isDocument: boolean;
  /** Seconds to wait before the first resend. */
  timeToWait: number;
  /** A new code is on its way. */
  onResent: () => void;
  /** The back end refuses to send codes: whatever holds this component closes. */
  onResendRefused: () => void;
};

/** The countdown until a new code may be asked for, then the button that asks for it. */
export function OtpCodeButtonWidget(props: OtpCodeButtonWidgetProps) {
  const { phone, customerName, isDocument, onResent, onResendRefused } = props;
  const toast = useToast();
  const [repository] = useState(() => new DriverInfoRepository());
  const countdown = useCountdown(props.timeToWait);

  const resend = (button: ProgressController) => {
    button.start();
    processRepositoryCall(
      repository.sendCode({ phoneNumber: phone, customerName, isDocument }),
      (answer) => {
        if (answer.codeSended) {
          onResent();
          countdown.restart(answer.timeToWait);
        } else if (answer.isError) {
          toast.showToast(answer.errorMessage);
          onResendRefused();
        }
      },
      () => button.reset(),
      toast,
    );
  };

  if (countdown.isDone) {
    return (
      <View style={styles.slot}>
        <CustomProgressTextButton onPress={resend} testID="resend-button" />
      </View>
    );
  }
  return (
    <View style={[styles.slot, styles.timer]} testID="resend-countdown">
      <Icon name="timer" size={20} color={colors.textSecondary} aria-hidden />
      <Text style={styles.time}>{countdownText(countdown.total - countdown.elapsed)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  timer: { flexDirection: 'row', gap: 6 },
  time: { fontSize: 16, color: colors.textSecondary },
});
