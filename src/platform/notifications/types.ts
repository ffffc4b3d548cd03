export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface AndroidChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  sound?: string;
  showBadge?: boolean;
  /** Milliseconds: pause, vibrate, pause, vibrate, ... */
  vibrationPattern?: number[];
  /** "#AARRGGBB". */
  lightColor?: string;
}

/** Push notifications on this phone. */
export interface NotificationsPort {
  /** False on an emulator, a simulator or in a browser: no push token can be had there. */
  isDevice(): boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the driver; resolves with the permission after the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates the channel; does nothing where the platform has no channels. */
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** This phone's push token for the push project; rejects when the push service fails. */
  getPushToken(projectId: string): Promise<string>;
  /** Shows notifications that arrive while the app is open: alert, sound and badge. */
  presentInForeground(): void;
}
