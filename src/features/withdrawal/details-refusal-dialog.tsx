import { AlertDialog } from '@/ui/alert-dialog';

export type DetailsRefusalDialogProps = { message: string | null; onClose: () => void };

/** The fleet refused the new payout details: its reason, and "Ок". */
export function DetailsRefusalDialog({ message, onClose }: DetailsRefusalDialogProps) {
  return (
    <AlertDialog
      isVisible={message !== null}
      title="Ошибка"
      text={message ?? ''}
      onDismiss={onClose}
      actions={[{ label: 'Ок', onPress: onClose, testID: 'refusal-ok' }]}
    />
  );
}
