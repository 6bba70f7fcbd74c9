import type { ListItemIcon } from '@/ui/list-item-widget';

/** A fine's mark: a red camera on a pink tile. */
export const FINE_ICON: { name: ListItemIcon; color: string; background: string } = {
  name: 'photo-camera',
  color: '#E74C3C',
  background: '#F9D6D2',
};
