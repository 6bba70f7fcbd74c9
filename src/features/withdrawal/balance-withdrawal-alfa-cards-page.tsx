/*
 * Shows the driver's saved cards as a radio list and writes the tapped one into an observable that
 * the caller owns, so the choice outlives this page. The list is requested through useCall and
 * asked for again when loadKey changes. Until it succeeds a spinner is shown, then either a notice
 * that there are no cards or the rows; the add button stays below in all these states. Choosing a
 * card does not close the page.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { useObservable } from '@/core/observable';
import { useCall } from '@/core/use-call';
import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { spaceChooses } from '@/ui/radio-keys';

import { loadCards } from './alfa-calls';
import { AlfaPaymentRepository } from './alfa-payment-repository';
import type { PaymentVivirCardsResponseItem } from './alfa-records';
import type { SelectedCard } from './selected-card-session';

export type BalanceWithdrawalAlfaCardsPageProps = {
  /**
   * Both read and written here: it marks the current row and receives the new choice.
   */
  selectedCard: SelectedCard;
  /** Changes each time the screen is shown again, so that the list is asked for afresh. */
  loadKey: number;
  onBack: () => void;
  onAddCard: () => void;
};

/** The cards saved with the payout service; tapping one makes it the payout's card. */
export function BalanceWithdrawalAlfaCardsPage({
  selectedCard,
  loadKey,
  onBack,
  onAddCard,
}: BalanceWithdrawalAlfaCardsPageProps) {
  // The initialiser runs once per mount, so the repository, and with it the load function below,
  // stays the same across renders.
  const [repository] = useState(() => new AlfaPaymentRepository());
  // Subscribes to the holder, so a write from a row re-renders the page and moves the check mark.
  const selected = useObservable(selectedCard);
  const load = useCallback(() => loadCards(repository).then((answer) => answer.items), [repository]);
  // Waiting until an answer: also after a failure, when the driver can only go back.
  const list = useCall(load, loadKey);
  // Null stands for no successful answer, while an empty array is an answer without cards; the two
  // lead to different views.
  const cards: PaymentVivirCardsResponseItem[] | null = list.status === 'done' ? list.value : null;

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Карты" onBack={onBack} />
      {cards === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} size="large" testID="cards-waiting" />
        </View>
      ) : cards.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Нет привязанных карт</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {cards.map((card) => {
            // Compared by identifier, because a reloaded list holds new objects for the same
            // cards.
            const isSelected = card.cardId === selected.cardId;
            return (
              <Pressable
                key={card.cardId}
                onPress={() => {
                  // The whole record is stored: the payout needs cardId to send and cardNumber to
                  // show.
                  selectedCard.value = card;
                }}
                {...spaceChooses(() => {
                  // Must stay the same write as in onPress, so that both ways of choosing agree.
                  selectedCard.value = card;
                })}
                accessibilityRole="radio"
                aria-checked={isSelected}
                style={[styles.card, isSelected && styles.selected]}
              >
                <Icon name="credit-card" size={24} color={colors.primary} aria-hidden />
                <Text style={styles.number}>{card.cardNumber}</Text>
                {isSelected ? <Icon name="check" size={22} color={colors.primary} aria-hidden /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.band}>
        <CustomProgressButton onPress={onAddCard} testID="add-card">
          <Text style={styles.bandText}>Добавить карту</Text>
        </CustomProgressButton>
      </View>
    </View>
  );
}

/**
 * In a row's style array "selected" follows "card", so its border colour wins. The hidden overflow
 * on "band" clips the button to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.textSecondary },
  list: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 12,
    padding: 14,
  },
  selected: { borderColor: colors.primary, backgroundColor: '#F1F5FE' },
  number: { flex: 1, fontSize: 18, letterSpacing: 1 },
  band: { backgroundColor: colors.indigo, margin: 16, borderRadius: 8, overflow: 'hidden' },
  bandText: { color: '#FFFFFF', fontSize: 20 },
});
