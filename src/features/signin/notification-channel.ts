/*
 * Settings of the driver's notification channel, which the first screen registers on opening;
 * importance 4 is registered as Android's HIGH.
 */
import type { NotificationChannel } from '@/platform/notifications/types';

export const DRIVER_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'com.brindlevane.driver.channel',
  name: 'Driver notifications',
  description: 'Channel for driver notifications',
  importance: 4,
  lockscreenVisibility: 1,
  enableVibrate: true,
  allowBubbles: true,
  playDefaultSound: true,
  showBadge: true,
};
