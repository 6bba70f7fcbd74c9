import { useEffect, useState } from 'react';

import { ValueNotifier } from '@/core/observable';

import { NO_CARD, type PaymentVivirCardsResponseItem } from './alfa-records';

export type SelectedCard = ValueNotifier<PaymentVivirCardsResponseItem>;

// The cards screen is pushed on top of the card payout screen and takes only text parameters,
// so the payout screen's selected card is found here by the identifier it hands over.
const open = new Map<string, SelectedCard>();
let counter = 0;

/** The payout screen's selected card, for as long as that screen lives; every opening starts with none. */
export function useSelectedCardSession(): { id: string; card: SelectedCard } {
  const [session] = useState(() => {
    counter += 1;
    return { id: `card-choice-${counter}`, card: new ValueNotifier<PaymentVivirCardsResponseItem>(NO_CARD) };
  });
  useEffect(() => {
    open.set(session.id, session.card);
    return () => {
      open.delete(session.id);
    };
  }, [session]);
  return session;
}

/** The selected card of an open payout screen; null once that screen has gone. */
export function selectedCardOf(id: string): SelectedCard | null {
  return open.get(id) ?? null;
}
