import { AlertDialog } from '@/ui/alert-dialog';

/** A payout flow's pending confirmation and its two answers. */
export type ConfirmingFlow = { confirmation: { text: string } | null; confirm: () => void; cancel: () => void };

/** "Внимание": what the payout will be, to be ordered or called off. */
export function PayoutConfirmDialog({ flow }: { flow: ConfirmingFlow }) {
  return (
    <AlertDialog
      isVisible={flow.confirmation !== null}
      title="Внимание"
      text={flow.confirmation?.text ?? ''}
      onDismiss={flow.cancel}
      actions={[
        { label: 'Отмена', onPress: flow.cancel, testID: 'confirm-cancel' },
        { label: 'Вывести', onPress: flow.confirm, testID: 'confirm-withdraw' },
      ]}
    />
  );
}
