/*
 * Draws the cards and action buttons that the panel model derives from a profile, and carries out
 * what each tap leads to. The choice functions only describe an outcome as data; the callbacks
 * here turn it into a sheet, a toast or a new screen. One state value holds the open sheet, so a
 * second sheet replaces the first. Where something must happen on the driver's return, it is armed
 * before the route is opened.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { useToast } from '@/ui/toast/toast-overlay';

import { BalanceActionRow } from './balance-action-row';
import {
  balancePanelModel,
  sourceChoice,
  withdrawalChoice,
  type BalanceCard,
  type CardInfo,
  type WithdrawalChoice,
  type WithdrawalSource,
} from './balance-panel-model';
import { balanceRoutes } from './balance-routes';
import {
  MainDriverBalanceCardAccountWidget,
  MainDriverBalanceCardDepositWidget,
  MainDriverBalanceCardGuaranteeWidget,
  MainDriverBalanceCardOnModerateWidget,
} from './main-driver-balance-card-widget';
import { ModalSheet } from '@/ui/modal-sheet';
import { PanelSheetContent, type PanelSheet } from './panel-sheet-content';
import { topUpChoice, topUpOfRow, type BalanceSheetOptions, type BalanceSheetRow } from './top-up-model';
import { useActionOnReturn, useReloadOnReturn } from '@/ui/use-reload-on-return';

export type MainDriverBalanceWidgetProps = {
  profile: DriverInfoResponse;
  /** Loads the profile again on the main screen. */
  onReload: () => void;
  /** The stored phone of the signed-in driver. */
  phone: string;
};

/** The driver's money with the fleet, card by card, with the withdrawal and top-up actions. */
export function MainDriverBalanceWidget({ profile, onReload, phone }: MainDriverBalanceWidgetProps) {
  const toast = useToast();
  // Null means closed. The value carries the options as well as the kind, so putting an earlier
  // value back restores the same rows.
  const [sheet, setSheet] = useState<PanelSheet | null>(null);
  // Arming asks for one reload at the next return to this screen; without it a return leaves the
  // profile as it is.
  const armReload = useReloadOnReturn(onReload);
  const armOnReturn = useActionOnReturn();
  const model = useMemo(() => balancePanelModel(profile, phone, appConfig().demoPhone), [profile, phone]);

  const showBalances = useCallback((options: BalanceSheetOptions) => setSheet({ kind: 'balances', options }), []);
  const showSummaryBalances = useCallback(() => setSheet({ kind: 'summaryBalances' }), []);

  // A screen opened from a sheet replaces the sheet: a modal sheet would stay above it.
  const follow = useCallback(
    (choice: WithdrawalChoice) => {
      // Shared by the withdraw button and the rows of the source sheet, so a choice of the same
      // kind behaves alike from both.
      switch (choice.kind) {
        case 'sourceSheet':
          setSheet({ kind: 'sources' });
          return;
        // A refusal leaves the sheet state alone: a driver who tapped an account with too little
        // money still has the list open and can pick another.
        case 'toast':
          toast.showToast(choice.text);
          return;
        case 'alfa':
          setSheet(null);
          balanceRoutes.openAlfaWithdrawal();
          return;
        case 'withdrawal':
          setSheet(null);
          balanceRoutes.openWithdrawal(choice.target);
      }
    },
    [toast],
  );

  // With split balances that the fleet does not ignore, this opens the choice sheet and the top-up
  // starts from a row. Otherwise the top-up screen opens directly.
  const onTopUp = useCallback(() => {
    const choice = topUpChoice(profile);
    if (choice.kind === 'balanceSheet') {
      showBalances({ isViewOnly: false, ignoreDeposit: false, ignoreSummary: false });
      return;
    }
    // Only an undivided balance asks for the reload; split balances that the fleet ignores open
    // the same screen without one.
    if (choice.shouldReloadOnClose) armReload();
    balanceRoutes.openTopUp(choice.target);
  }, [profile, showBalances, armReload]);

  // The top-up screen opens over the choice: the sheet steps aside while it is shown (a modal
  // sheet would stay above it) and is back when the driver returns, however he returns.
  const onTopUpRow = useCallback(
    (row: BalanceSheetRow) => {
      const choice = sheet;
      // The callback keeps the sheet value of this render. By the time the driver returns the
      // state is null, so reading it then would restore nothing.
      if (choice !== null) armOnReturn(() => setSheet(choice));
      setSheet(null);
      balanceRoutes.openTopUp(topUpOfRow(profile, row));
    },
    [profile, sheet, armOnReturn],
  );

  const onInfo = useCallback(
    (info: CardInfo) => {
      // Both ignore flags are set so that only the sections remain. With view-only alone, a fleet
      // that allows topping up the deposit would get a deposit row here too.
      if (info === 'balances') showBalances({ isViewOnly: true, ignoreDeposit: true, ignoreSummary: true });
      else showSummaryBalances();
    },
    [showBalances, showSummaryBalances],
  );

  // sourceChoice may still refuse the tapped source, which is why the result goes through follow
  // and does not open a screen directly.
  const onSource = useCallback((source: WithdrawalSource) => follow(sourceChoice(profile, source)), [follow, profile]);

  return (
    <View style={styles.panel} testID="balance-panel">
      {model.cards.map((card) => (
        <BalanceCardView key={card.key} card={card} onInfo={onInfo} />
      ))}
      <BalanceActionRow
        onWithdraw={model.canWithdraw ? () => follow(withdrawalChoice(profile)) : null}
        onTopUp={model.canTopUp ? onTopUp : null}
      />
      <ModalSheet isOpen={sheet !== null} onDismiss={() => setSheet(null)}>
        {sheet !== null && (
          <PanelSheetContent
            sheet={sheet}
            profile={profile}
            sources={model.sources}
            onTopUpRow={onTopUpRow}
            onSource={onSource}
          />
        )}
      </ModalSheet>
    </View>
  );
}

/**
 * Picks the component for a card's kind. Only account and guarantee cards can carry an info icon;
 * the other two hide it themselves.
 */
function BalanceCardView({ card, onInfo }: { card: BalanceCard; onInfo: (info: CardInfo) => void }) {
  switch (card.kind) {
    case 'account':
    case 'guarantee': {
      const Card = card.kind === 'account' ? MainDriverBalanceCardAccountWidget : MainDriverBalanceCardGuaranteeWidget;
      // Held in a const so that the null check below still applies inside the arrow function.
      const { info } = card;
      return (
        <Card
          amount={card.amount}
          title={card.title}
          showInfo={info !== null}
          onInfo={info !== null ? () => onInfo(info) : undefined}
        />
      );
    }
    case 'deposit':
      return <MainDriverBalanceCardDepositWidget amount={card.amount} />;
    // The card's amount is not passed on, since this component shows zero whatever it is given.
    case 'onModerate':
      return <MainDriverBalanceCardOnModerateWidget />;
  }
}

const styles = StyleSheet.create({
  // The rules run the whole width; the cards keep the side margin of the rows above and below.
  panel: {
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#848484',
  },
});
