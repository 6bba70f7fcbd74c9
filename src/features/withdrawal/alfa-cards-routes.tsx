import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ValueNotifier } from '@/core/observable';
import { useCloseScreen } from '@/core/close-screen';

import { NO_CARD } from './alfa-records';
import { BalanceWithdrawalAlfaCardsAddPage } from './balance-withdrawal-alfa-cards-add-page';
import { BalanceWithdrawalAlfaCardsPage } from './balance-withdrawal-alfa-cards-page';
import { selectedCardOf } from './selected-card-session';
import { ALFA_CARDS_ADD_PATH } from './withdrawal-routes';

/** "/balance-withdrawal-alfa-cards?session=…": the cards, choosing for the payout screen beneath. */
export function BalanceWithdrawalAlfaCardsRoute() {
  const router = useRouter();
  const close = useCloseScreen();
  const { session } = useLocalSearchParams<{ session?: string }>();
  // Opened without its payout screen (an address typed on the web) the choice goes nowhere.
  const [selectedCard] = useState(() => selectedCardOf(session ?? '') ?? new ValueNotifier(NO_CARD));
  const [loadKey, setLoadKey] = useState(0);
  // The page asks for the list as it opens; only a later return (from the card page, where the
  // list may have grown) asks again. Counting the first focus too would ask twice at opening.
  const hasBeenShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasBeenShown.current) setLoadKey((key) => key + 1);
      hasBeenShown.current = true;
    }, []),
  );
  return (
    <BalanceWithdrawalAlfaCardsPage
      selectedCard={selectedCard}
      loadKey={loadKey}
      onBack={close}
      onAddCard={() => router.push(ALFA_CARDS_ADD_PATH)}
    />
  );
}

/** "/balance-withdrawal-alfa-cards-add": the bank's card-saving page. */
export function BalanceWithdrawalAlfaCardsAddRoute() {
  const close = useCloseScreen();
  return <BalanceWithdrawalAlfaCardsAddPage onBack={close} />;
}
