/*
 * Requests a code when first shown and keeps the outcome as one of three states, which decide
 * whether a loader, nothing or the prompt is drawn. A failed request and a refusal are both
 * reduced to one text, which a second effect shows as a toast before calling onCodeRequestFailed.
 * Resends run inside OtpCodeButtonWidget and come back only through its callbacks, so the first
 * answer stays in the state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { CustomLoader } from '@/ui/custom-loader';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { DriverInfoRepository } from './driver-info-repository';
import { OtpCodeButtonWidget } from './otp-code-button-widget';
import type { DriverCodeResponse } from './records';
import { bottomToast } from './sign-in-toast';

export type OtpCodeWidgetProps = {
  phone: string;
  customerName: string;
  /** A code for signing documents rather than for signing in. */
  isDocument: boolean;
  /** No code could be sent; the message has been shown. */
  onCodeRequestFailed: () => void;
  /** A resend was refused; the message has been shown. */
  onResendRefused: () => void;
};

/**
 * The message exists only in the failed state and the answer only in the answered one, so each
 * must be narrowed by state before use.
 */
type CodeRequest =
  { state: 'pending' } | { state: 'failed'; message: string } | { state: 'answered'; answer: DriverCodeResponse };

const FAILURE_TOAST_MS = 2000;

export function enterCodeText(phone: string): string {
  return `Пожалуйста, введите\nполученный код\nна номер ${phone}.`;
}

/** Asks for a code to be sent to the phone as soon as it is shown, and tells the driver what happened. */
export function OtpCodeWidget(props: OtpCodeWidgetProps) {
  const { phone, customerName, isDocument, onCodeRequestFailed, onResendRefused } = props;
  const toast = useToast();
  const [request, setRequest] = useState<CodeRequest>({ state: 'pending' });
  // A resend does not replace the stored answer, so this flag is what switches the text from
  // waiting to entering the code.
  const [isResent, setResent] = useState(false);
  // One SMS per showing, even when the effect below runs twice for the same component.
  const pending = useRef<Promise<DriverCodeResponse> | null>(null);

  useEffect(() => {
    let isShown = true;
    pending.current ??= new DriverInfoRepository().sendCode({ phoneNumber: phone, customerName, isDocument });
    pending.current.then(
      (answer) => isShown && setRequest({ state: 'answered', answer }),
      (error: unknown) => isShown && setRequest({ state: 'failed', message: failureText(error) }),
    );
    // A run that has been cleaned up ignores the result; when the effect runs twice, only the
    // later run sets the state.
    return () => {
      isShown = false;
    };
  }, [phone, customerName, isDocument]);

  // Null means there is nothing to report. An answer with codeSended and isError both false also
  // gives null: the driver just waits for the countdown.
  const refusal =
    request.state === 'failed'
      ? request.message
      : request.state === 'answered' && !request.answer.codeSended && request.answer.isError
        ? request.answer.errorMessage
        : null;

  const isReported = useRef(false);
  useEffect(() => {
    if (refusal === null || isReported.current) return;
    // The flag is set inside the frame, not before it: if the cleanup cancels the frame, the next
    // run can still report the refusal.
    const frame = requestAnimationFrame(() => {
      isReported.current = true;
      toast.showToast(refusal, bottomToast(FAILURE_TOAST_MS));
      onCodeRequestFailed();
    });
    return () => cancelAnimationFrame(frame);
  }, [refusal, toast, onCodeRequestFailed]);

  // A failed request keeps the loader too, until the parent reacts to onCodeRequestFailed.
  if (request.state !== 'answered') {
    return (
      <View style={styles.loader}>
        <CustomLoader />
      </View>
    );
  }
  const { answer } = request;
  // A refusal draws nothing, so no resend button is offered.
  if (!answer.codeSended && answer.isError) return null;

  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        {answer.codeSended || isResent ? enterCodeText(phone) : 'Для отправки кода необходимо подождать'}
      </Text>
      <OtpCodeButtonWidget
        phone={phone}
        customerName={customerName}
        isDocument={isDocument}
        timeToWait={answer.timeToWait}
        onResent={() => setResent(true)}
        onResendRefused={onResendRefused}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { height: 110, alignSelf: 'stretch' },
  box: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.text },
});
