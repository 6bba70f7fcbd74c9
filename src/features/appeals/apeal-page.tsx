/*
 * Collects a question, a comment and an optional image, and posts them as a new appeal. The
 * fleet's questions are loaded when the page mounts and turned into picker entries. Two sheets,
 * one for the question and one for the image source, hand their result back to the page, which
 * owns all the form state. Sending validates first, then reads the stored driver and posts;
 * success closes the page, while a failure shows a toast and keeps what was entered.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { useCloseScreen } from '@/core/close-screen';
import { failureText } from '@/core/errors';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import { pickImageFile } from '@/platform/image-picker/image-picker';
import type { ImageSource, PickedImage } from '@/platform/image-picker/types';
import { FramedField } from '@/ui/framed-field';
import { IndigoButtonBand } from '@/ui/indigo-button-band';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { ApealAttachment } from './apeal-attachment';
import { validateApealForm, type ApealFormErrors } from './apeal-form';
import { buildQuestionPicker } from './apeal-question-picker';
import { ApealQuestionSheet } from './apeal-question-sheet';
import { AttachmentSourceSheet } from './attachment-source-sheet';
import type { ApealQuestionResponseItem, ApealQuestuonGrouped } from './records';
import { ApealRepository } from './repository';

/**
 * Shared constant, so `entries` keeps one reference while there is no loaded list; a literal `[]`
 * would be a new array each time the memo runs.
 */
const NO_ENTRIES: ApealQuestuonGrouped[] = [];

export type ApealPageProps = { onClose: () => void };

/** "Обращение в парк": a question from the fleet's list, a comment and perhaps a photograph. */
export function ApealPage({ onClose }: ApealPageProps) {
  const toast = useToast();
  const [repository] = useState(() => new ApealRepository());
  // Keeps the whole item because both parts are needed: the name is shown and validated, the id is
  // posted.
  const [question, setQuestion] = useState<ApealQuestionResponseItem | null>(null);
  const [comment, setComment] = useState('');
  // Holds one image at most: a new pick replaces the earlier one, and null posts no photo.
  const [attachment, setAttachment] = useState<PickedImage | null>(null);
  const [errors, setErrors] = useState<ApealFormErrors>({ question: null, comment: null });
  // One value serves both sheets, so they can never be open at the same time; null means both are
  // closed.
  const [sheet, setSheet] = useState<'questions' | 'source' | null>(null);
  // Read and set inside the press handler itself, so a second press is turned away even before the
  // next render.
  const isBusy = useRef(false);

  // Asked once; a failed list leaves the picker empty, so no question can be chosen.
  const loadQuestions = useCallback(
    () => readStoredDriver().then(({ phone, code, park }) => repository.getQuestions(phone, code, park)),
    [repository],
  );
  // Called without an attempt counter, unlike the load on the appeal's own page, so nothing here
  // asks for a second run.
  const questions = useCall(loadQuestions);
  const entries = useMemo(
    () => (questions.status === 'done' ? buildQuestionPicker(questions.value) : NO_ENTRIES),
    [questions],
  );

  const onChooseQuestion = (chosen: ApealQuestionResponseItem) => {
    setQuestion(chosen);
    // Clears only the question's error. If both fields failed, the comment keeps its message until
    // its text changes.
    setErrors((old) => ({ ...old, question: null }));
    setSheet(null);
  };

  // Closes the sheet before the picker starts, whatever the outcome turns out to be.
  const onPick = (source: ImageSource) => {
    setSheet(null);
    // The file goes as it was picked, in its own format and size: the fleet reads it as it comes.
    pickImageFile(source).then(
      (outcome) => {
        // Three outcomes arrive here: a refusal shows a toast, a cancelled pick changes nothing,
        // so an earlier attachment stays, and anything else is the image itself. Errors go to the
        // second handler.
        if (outcome === 'denied') toast.showToast('Нет доступа к камере или галерее');
        else if (outcome !== 'cancelled') setAttachment(outcome);
      },
      (error: unknown) => toast.showToast(failureText(error)),
    );
  };

  const onSend = (button: ProgressController) => {
    if (isBusy.current) return;
    // A question not yet chosen is checked as an empty name and so gets the "required" error. A
    // valid form returns two nulls, which also wipes errors left from an earlier try.
    const checked = validateApealForm(question?.name ?? '', comment);
    setErrors(checked);
    // The null check also narrows the type: `question` is a const, so `question.id` stays valid
    // inside the later callback.
    if (question === null || checked.question !== null || checked.comment !== null) return;
    isBusy.current = true;
    button.start();
    // A failed storage read and a failed post end in the same toast, because the error handler
    // sits at the end of the chain. It is the second argument of the `then` that calls onClose, so
    // an exception thrown by onClose itself is not reported as a failed send.
    readStoredDriver()
      .then(({ phone, code, park }) =>
        repository.post(
          {
            phoneNumber: phone,
            password: code,
            details: comment,
            questionId: question.id,
            photo: attachment?.base64 ?? null,
          },
          park,
        ),
      )
      .then(onClose, (error: unknown) => toast.showToast(failureText(error)))
      .finally(() => {
        // Runs after success and failure alike; after a failure the form is still filled in and
        // can be sent again.
        isBusy.current = false;
        button.reset();
      });
  };

  // The question field only displays the choice. Its wrapper has `pointerEvents="none"`, so a
  // touch goes to the Pressable around it and opens the sheet instead of focusing an input, and
  // its change handler does nothing. `keyboardShouldPersistTaps="handled"` lets a button react to
  // the first tap while the keyboard is up.
  return (
    <View style={styles.screen} testID="apeal-page">
      <ScreenTopBar title="Обращение в парк" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => setSheet('questions')}
          accessibilityRole="button"
          accessibilityLabel={`Вопрос: ${question?.name ?? 'не выбран'}`}
          testID="appeal-question"
        >
          <View pointerEvents="none">
            <FramedField
              icon="help-outline"
              label="Вопрос"
              hint=""
              value={question?.name ?? ''}
              onChangeText={() => {}}
              error={errors.question}
              isPresentational
              testID="appeal-question-text"
            />
          </View>
        </Pressable>
        <View style={styles.gap} />
        <FramedField
          icon="notes"
          label="Дополнительные детали"
          hint=""
          value={comment}
          onChangeText={(text) => {
            setComment(text);
            // Drops the comment's error at the first edit, without validating again until the next
            // send.
            setErrors((old) => ({ ...old, comment: null }));
          }}
          error={errors.comment}
          isMultiline
          testID="appeal-comment"
        />
        <Pressable
          style={styles.attach}
          onPress={() => setSheet('source')}
          accessibilityRole="button"
          testID="appeal-attach"
        >
          <Icon name="attach-file" size={22} color={colors.primary} aria-hidden />
          <Text style={styles.attachText}>Добавить вложение</Text>
        </Pressable>
        {attachment !== null && <ApealAttachment image={attachment} onRemove={() => setAttachment(null)} />}
        <IndigoButtonBand label="Отправить" onPress={onSend} testID="appeal-send" />
      </ScrollView>
      <ApealQuestionSheet
        isOpen={sheet === 'questions'}
        entries={entries}
        onChoose={onChooseQuestion}
        onClose={() => setSheet(null)}
      />
      <AttachmentSourceSheet isOpen={sheet === 'source'} onChoose={onPick} onClose={() => setSheet(null)} />
    </View>
  );
}

/** "/apeal" */
export function ApealRoute() {
  const close = useCloseScreen();
  return <ApealPage onClose={close} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  gap: { height: 16 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 12,
  },
  attachText: { color: colors.primary, fontSize: 16 },
});
