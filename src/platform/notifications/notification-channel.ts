/*
 * Registers a notification channel through expo-notifications and answers with the result as text.
 * The channel comes in with Android's own numbers for importance and lock-screen visibility; two
 * helpers translate them into the library's enums before the call.
 */
import * as Notifications from 'expo-notifications';

import type { RegisterNotificationChannel } from './types';

export const registerNotificationChannel: RegisterNotificationChannel = async (channel) => {
  // A null sound makes the channel silent, while 'default' selects the system sound.
  const result = await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: toExpoImportance(channel.importance),
    lockscreenVisibility: toExpoVisibility(channel.lockscreenVisibility),
    enableVibrate: channel.enableVibrate,
    // expo-notifications has no switch for bubbles: Android allows them on a channel by default.
    sound: channel.playDefaultSound ? 'default' : null,
    showBadge: channel.showBadge,
  });
  // A null answer becomes the text "null", so the caller gets a string in that case too.
  return JSON.stringify(result);
};

// expo-notifications numbers importance its own way; Android's 1..5 (min..max) map onto it.
function toExpoImportance(androidImportance: number): Notifications.AndroidImportance {
  // For example, 4 gives HIGH.
  const byAndroid: Record<number, Notifications.AndroidImportance> = {
    0: Notifications.AndroidImportance.NONE,
    1: Notifications.AndroidImportance.MIN,
    2: Notifications.AndroidImportance.LOW,
    3: Notifications.AndroidImportance.DEFAULT,
    4: Notifications.AndroidImportance.HIGH,
    5: Notifications.AndroidImportance.MAX,
  };
  // A number outside 0 to 5 falls back to DEFAULT.
  return byAndroid[androidImportance] ?? Notifications.AndroidImportance.DEFAULT;
}

// Android's visibility: 1 public, 0 private, -1 secret.
function toExpoVisibility(androidVisibility: number): Notifications.AndroidNotificationVisibility {
  // Only 1 and -1 are tested; 0 and any unknown number end as PRIVATE.
  if (androidVisibility === 1) return Notifications.AndroidNotificationVisibility.PUBLIC;
  if (androidVisibility === -1) return Notifications.AndroidNotificationVisibility.SECRET;
  return Notifications.AndroidNotificationVisibility.PRIVATE;
}
