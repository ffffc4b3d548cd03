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

/** The `data` a push carries, as the phone hands it over; its fields are read with care. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** Push notifications on this phone. */
export interface NotificationsPort {
  /** Android: no push token comes unless the build carries the Firebase Cloud Messaging file. */
  needsPushCredentialsFile: boolean;
  /** False on an emulator, a simulator or in a browser: no push token can be had there. */
  isDevice(): boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the driver; resolves with the permission after the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates the channel; does nothing where the platform has no channels. */
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** This phone's push token for the push project; rejects when the push service fails. */
  getPushToken(projectId: string): Promise<string>;
  /**
   * Shows notifications that arrive while the app is open (alert, sound and badge), but for those
   * `isShownByApp` claims: the app shows and rings those itself, so the driver does not get them twice.
   */
  presentInForeground(isShownByApp?: (data: NotificationData) => boolean): void;
  /**
   * Calls `onTap` with the data of each push the driver taps, also of the one that opened the app
   * (each once); returns the stop.
   */
  onTap(onTap: (data: NotificationData) => void): () => void;
}
