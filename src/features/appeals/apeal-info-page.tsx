/*
 * Shows one appeal and lets the driver add a message to it. The driver's phone, code and park are
 * read from storage for every request, whether it loads or sends. useCall runs the load, and its
 * status picks the loader, the error with its retry, or the conversation with the message bar.
 * Sending has its own state and a guard against repeats; when it succeeds, the page shows a toast
 * and closes instead of adding the message to the list. The route component takes the id from the
 * URL.
 */
import { format } from 'date-fns/format';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState, type ElementRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { useCloseScreen } from '@/core/close-screen';
import { failureText } from '@/core/errors';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { paramText } from '@/core/route-params';
import { useCall } from '@/core/use-call';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';
import { CustomProgressIconButton } from '@/ui/progress/custom-progress-icon-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { serverText } from '@/ui/server-text';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { ApealConversation } from './apeal-conversation';
import { MESSAGE_REQUIRED } from './apeal-form';
import { ApealRepository } from './repository';

export type ApealInfoPageProps = { id: string; onClose: () => void };

/** "Заявка": one appeal with its conversation, and a message to add to it. */
export function ApealInfoPage({ id, onClose }: ApealInfoPageProps) {
  const toast = useToast();
  // Created once per mounted page, so that `load` changes only when `id` does.
  const [repository] = useState(() => new ApealRepository());
  // Counts the retries. `load` stays the same function when the driver retries, so raising this
  // from 0 to 1 is what tells useCall to run it again.
  const [attempt, setAttempt] = useState(0);
  const load = useCallback(
    () =>
      readStoredDriver().then(({ phone, code, park }) =>
        repository.getApeal({ phoneNumber: phone, password: code, id }, park),
      ),
    [id, repository],
  );
  const state = useCall(load, attempt);
  const [message, setMessage] = useState('');
  // Null draws no error line. Typing does not clear it; the next send with a non-empty message
  // does.
  const [error, setError] = useState<string | null>(null);
  const field = useRef<ElementRef<typeof TextInput>>(null);
  // A ref and not state, because it has to change at once: a second press before the next render
  // would still see the old state value in its closure.
  const isBusy = useRef(false);

  // Both early returns come before the flag is set and the button is started, so they leave
  // nothing to undo.
  const onSend = (button: ProgressController) => {
    if (isBusy.current) return;
    // Compares with the empty string exactly, without trimming: a single space passes and is sent.
    if (message === '') {
      setError(MESSAGE_REQUIRED);
      return;
    }
    setError(null);
    isBusy.current = true;
    button.start();
    const sent = readStoredDriver().then(({ phone, code, park }) =>
      repository.addMessage({ phoneNumber: phone, password: code, details: message, id }, park),
    );
    // The first callback leaves the flag set and the button running, since the page is closing and
    // another press must not send the message twice. The second releases both, and the text is
    // still in `message`, so the driver can send it again.
    processRepositoryCall(
      sent,
      () => {
        toast.showToast('Комментарий отправлен. Мы скоро ответим.');
        onClose();
      },
      () => {
        isBusy.current = false;
        button.reset();
      },
      toast,
    );
  };

  // The top bar stands outside the status checks, so the driver can go back during a load or after
  // a failure. The message field exists only once the appeal is loaded, and autoFocus takes effect
  // at that point. The conversation blurs the field through `field`, which is how a touch on the
  // messages reaches an input that is not its child.
  return (
    <View style={styles.screen} testID="apeal-info-page">
      <ScreenTopBar title="Заявка" onBack={onClose} />
      {state.status === 'pending' && <CustomLoader />}
      {/* Left on its loader, a failed appeal would look like one still on its way. */}
      {state.status === 'failed' && (
        <View style={styles.failure} testID="appeal-failed">
          <CustomErrorWidget
            text={failureText(state.error)}
            onRetry={() => setAttempt((n) => n + 1)}
            retryTestID="appeal-retry"
          />
        </View>
      )}
      {state.status === 'done' && (
        <>
          <View style={styles.head}>
            <Text style={styles.question}>{serverText(state.value.questionName)}</Text>
            <Text style={styles.grey}>{`от ${format(state.value.date, 'dd.MM.yyyy HH:mm')}`}</Text>
            <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
              {serverText(state.value.status)}
            </Text>
          </View>
          <ApealConversation details={state.value.details} onTouch={() => field.current?.blur()} />
          <View style={styles.bar}>
            <View style={styles.fieldBox}>
              <TextInput
                ref={field}
                autoFocus
                value={message}
                onChangeText={setMessage}
                placeholder="Текст сообщения"
                placeholderTextColor="#A0A6B1"
                style={styles.input}
                testID="appeal-message"
              />
              {error !== null && <Text style={styles.error}>{error}</Text>}
            </View>
            <View style={styles.send}>
              <CustomProgressIconButton
                onPress={onSend}
                style={styles.sendButton}
                borderRadius={24}
                accessibilityLabel="Отправить"
                testID="appeal-message-send"
              >
                <Icon name="arrow-forward" size={24} color="#FFFFFF" aria-hidden />
              </CustomProgressIconButton>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/** "/apeal-info?id=…" */
export function ApealInfoRoute() {
  const close = useCloseScreen();
  // A query value can be missing or repeated, so its type is wider than a string; paramText gives
  // the page the single string it needs.
  const params = useLocalSearchParams();
  return <ApealInfoPage id={paramText(params.id)} onClose={close} />;
}

/**
 * The bar's height is fixed at 100, and the input and the error line below it have to fit inside.
 * The send box is a circle because its radius of 24 is half its side of 48, and `overflow:
 * 'hidden'` clips the button to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  head: { paddingHorizontal: 16, gap: 2 },
  question: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  grey: { fontSize: 12, color: colors.textSecondary },
  bar: {
    height: 100,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  fieldBox: { flex: 1 },
  input: { fontSize: 16, paddingVertical: 8, borderWidth: 0 },
  error: { color: colors.error, fontSize: 12 },
  send: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primary, overflow: 'hidden' },
  sendButton: { width: 48, height: 48 },
});
