import type { RegisterNotificationChannel } from './types';

// Browsers have no notification channels; the registration is a logged no-op.
export const registerNotificationChannel: RegisterNotificationChannel = async (channel) =>
  `notification channel ${channel.id}: not available on the web`;
