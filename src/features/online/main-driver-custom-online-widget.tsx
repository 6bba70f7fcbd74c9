import { useRouter } from 'expo-router';

import { CUSTOM_ONLINE_PATH } from './online-routes';
import { OnlineTile } from './online-tile';

export type MainDriverCustomOnlineWidgetProps = { name: string };

/** "Путевой Лист": the paper-waybill report of fleets that keep no electronic waybill. */
export function MainDriverCustomOnlineWidget(_props: MainDriverCustomOnlineWidgetProps) {
  const router = useRouter();
  return (
    <OnlineTile caption={'Путевой\nЛист'} onPress={() => router.push(CUSTOM_ONLINE_PATH)} testID="tile-customOnline" />
  );
}
