/** The notification part of a push message, as handlers receive it. */
export interface PushNotification {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

export type TokenHandler = (token: string) => void;
export type MessageHandler = (notification: PushNotification) => void;
export type OpenedHandler = (notification: unknown) => void;

export interface FcmService {
  registerAppWithFCM(): void;
  register(onToken: TokenHandler, onMessage: MessageHandler, onOpened: OpenedHandler): void;
  unRegister(): void;
  /**
   * The device token, without asking the user for permission; "" when the service has none.
   * Rejects when the service cannot be asked; never gives up on a slow answer.
   */
  currentToken(): Promise<string>;
}

export interface LocalNotificationOptions {
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  playSound?: boolean;
  soundName?: string;
}

export interface LocalNotificationService {
  configure(onOpened: OpenedHandler): void;
  showNotification(
    id: number,
    title: string | undefined,
    message: string | undefined,
    data?: Record<string, unknown>,
    options?: LocalNotificationOptions,
  ): void;
  unregister(): void;
}

/** What both sides of the push messaging service export. */
export interface FcmServiceModule {
  fcmService: FcmService;
}

/** What both sides of the local notification service export. */
export interface LocalNotificationServiceModule {
  localNotificationService: LocalNotificationService;
}
