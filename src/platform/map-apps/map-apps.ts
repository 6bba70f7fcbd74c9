import { getApps } from 'react-native-map-link';

import type { ListMapApps } from './types';

/** The map applications installed on the phone, each opening with a marker at the point. */
export const listMapApps: ListMapApps = async ({ latitude, longitude, title }) => {
  const apps = await getApps({ latitude, longitude, title, alwaysIncludeGoogle: false });
  return apps.map((app) => ({
    id: app.id,
    name: app.name,
    icon: app.icon,
    open: async () => {
      await app.open();
    },
  }));
};
