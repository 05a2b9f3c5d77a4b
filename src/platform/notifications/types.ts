/** An Android notification channel; importance is the platform's number (0 none … 5 max). */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export type NotificationImportance = 'unspecified' | 'none' | 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  icon: string;
  importance: NotificationImportance;
  priority: NotificationPriority;
}

/** Notifications the app itself shows. */
export interface LocalNotifications {
  /** onTap receives the payload of the notification the user tapped. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload?: string | null,
  ): Promise<void>;
}
