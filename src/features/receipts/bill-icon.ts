import type { ListItemIcon } from '@/ui/list-item-widget';

/** A receipt's mark: an orange QR on a pale orange tile. */
export const BILL_ICON: { name: ListItemIcon; color: string; background: string } = {
  name: 'qr-code-2',
  color: '#F39C12',
  background: '#FDEBD0',
};
