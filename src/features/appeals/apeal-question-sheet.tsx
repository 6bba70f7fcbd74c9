/*
 * Shows the question list in a modal sheet and passes the chosen item to `onChoose`. Each entry
 * becomes either a line that is chosen when pressed or a group that unfolds its children in place.
 * The sheet does not close itself after a choice: the owner does that through `isOpen`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ModalSheet } from '@/ui/modal-sheet';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { ApealQuestionResponseItem, ApealQuestuonGrouped } from './records';

export type ApealQuestionSheetProps = {
  isOpen: boolean;
  /**
   * Drawn in the order given, with no sorting here; an empty array leaves just the title.
   */
  entries: ApealQuestuonGrouped[];
  onChoose: (question: ApealQuestionResponseItem) => void;
  onClose: () => void;
};

/** "Выберите вопрос": the top-level questions and the groups, which open to their children. */
export function ApealQuestionSheet({ isOpen, entries, onChoose, onClose }: ApealQuestionSheetProps) {
  // `children` is used for groups only. The entry's id is the key in both branches, so it has to
  // be unique among the top-level entries.
  return (
    <ModalSheet isOpen={isOpen} onDismiss={onClose} heightFraction={0.9}>
      <Text style={styles.title}>Выберите вопрос</Text>
      <View style={styles.entries} testID="question-picker">
        {entries.map(({ entry, children }) =>
          entry.isGroup ? (
            <QuestionGroup key={entry.id} group={entry} questions={children} onChoose={onChoose} />
          ) : (
            <QuestionLine key={entry.id} question={entry} onChoose={onChoose} />
          ),
        )}
      </View>
    </ModalSheet>
  );
}

type QuestionLineProps = {
  question: ApealQuestionResponseItem;
  onChoose: (question: ApealQuestionResponseItem) => void;
};

// A child is chosen like a question, even when the fleet marks it as a group.
function QuestionLine({ question, onChoose }: QuestionLineProps) {
  // The whole item goes to `onChoose`, not just the name on display, so the caller also gets the
  // id it has to send.
  return (
    <Pressable style={styles.line} onPress={() => onChoose(question)} accessibilityRole="button" testID="question-line">
      <Icon name="help-outline" size={22} color={colors.textSecondary} aria-hidden />
      <Text style={styles.name}>{serverText(question.name)}</Text>
    </Pressable>
  );
}

type QuestionGroupProps = {
  group: ApealQuestionResponseItem;
  /**
   * May be empty, in which case the group still toggles but shows no lines.
   */
  questions: ApealQuestionResponseItem[];
  onChoose: (question: ApealQuestionResponseItem) => void;
};

function QuestionGroup({ group, questions, onChoose }: QuestionGroupProps) {
  // Each group has its own flag, so several can be open at once and opening one does not fold
  // another. A newly mounted group starts closed.
  const [isOpen, setOpen] = useState(false);
  // The children are drawn with QuestionLine and not with QuestionGroup, which limits the
  // unfolding to one level. They are mounted only while the group is open.
  return (
    <View>
      <Pressable
        style={styles.line}
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        aria-expanded={isOpen}
        testID="question-group"
      >
        <Text style={[styles.name, styles.groupName]}>{serverText(group.name)}</Text>
        <Icon name={isOpen ? 'expand-less' : 'expand-more'} size={24} color={colors.textSecondary} aria-hidden />
      </Pressable>
      {isOpen && (
        <View style={styles.children}>
          {questions.map((question) => (
            <QuestionLine key={question.id} question={question} onChoose={onChoose} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `groupName` is applied after `name` and adds `flex: 1`, so a group's title fills the row and
 * pushes the arrow to the right edge. Children are indented by 16 to set them apart from the top
 * level.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '500', color: colors.text, marginBottom: 12 },
  entries: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  name: { fontSize: 15, color: colors.text, flexShrink: 1 },
  groupName: { flex: 1, fontWeight: '500' },
  children: { paddingLeft: 16, gap: 10 },
});
