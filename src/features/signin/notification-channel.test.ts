/*
 * Passes the driver channel through the real registerNotificationChannel and checks what reaches
 * Expo's Android call, which is faked. The fake echoes the channel's id, and the registration's
 * answer is that result as JSON text.
 */
import { setNotificationChannelAsync } from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';

import { registerNotificationChannel } from '@/platform/notifications/notification-channel';

import { DRIVER_NOTIFICATION_CHANNEL } from './notification-channel';

// The library's own enums, without its module (which starts push-token work on loading).
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
}));

describe('the driver notification channel', () => {
  it('is registered with Android under its id, high importance, public on the lock screen, sound and vibration', async () => {
    await expect(registerNotificationChannel(DRIVER_NOTIFICATION_CHANNEL)).resolves.toBe(
      '{"id":"com.brindlevane.driver.channel"}',
    );
    // Comparing the whole list also proves there was just one call. The channel's importance 4
    // must arrive as HIGH, visibility 1 as PUBLIC and `playDefaultSound` as the sound "default";
    // `allowBubbles` is not passed on.
    expect(jest.mocked(setNotificationChannelAsync).mock.calls).toEqual([
      [
        'com.brindlevane.driver.channel',
        {
          name: 'Driver notifications',
          description: 'Channel for driver notifications',
          importance: AndroidImportance.HIGH,
          lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
          enableVibrate: true,
          sound: 'default',
          showBadge: true,
          // No light of its own is asked for: the phone's default stays.
        },
      ],
    ]);
  });
});
