/*
 * Draws the photo inspection tile as a compact camera tile; a tap pushes the inspection route onto
 * the navigation stack and sends nothing to the fleet by itself.
 */
import { useRouter } from 'expo-router';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';

import { INSPECTION_PATH } from './online-routes';
import { OnlineTile } from './online-tile';

export type MainDriverInspectionWidgetProps = { profile: DriverInfoResponse };

/** "Фотоконтроль": the photo inspection the fleet may ask for at any time. */
export function MainDriverInspectionWidget(_props: MainDriverInspectionWidgetProps) {
  const router = useRouter();
  return (
    <OnlineTile
      caption="Фотоконтроль"
      icon="photo-camera"
      isCompact
      onPress={() => router.push(INSPECTION_PATH)}
      testID="tile-inspection"
    />
  );
}
