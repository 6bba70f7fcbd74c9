export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** Android importance: 4 is high. */
  importance: number;
  /** Lock-screen visibility: 1 is public. */
  lockscreenVisibility: number;
  enableVibrate: boolean;
  allowBubbles: boolean;
  playDefaultSound: boolean;
  showBadge: boolean;
};

/** Registers the channel and resolves with the platform's answer as text, for the debug log. */
export type RegisterNotificationChannel = (channel: NotificationChannel) => Promise<string>;
