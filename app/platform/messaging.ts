// Push messaging: permission, device token, and the handlers of incoming
// messages.
// Each platform gives it in its own file (messaging.web.ts on the web, which
// also takes test messages).

export interface RemoteMessage {
  message_id?: string;
  data?: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'not_determined' | 'provisional';

export type DeliveryKind = 'opened' | 'background' | 'foreground' | 'initial';

export interface Messaging {
  request_permission(): Promise<AuthorizationStatus>;
  has_permission(): Promise<AuthorizationStatus>;
  get_token(): Promise<string>;
  is_device_registered_for_remote_messages(): boolean;
  register_device_for_remote_messages(): Promise<void>;
  /** The notification that launched the app, once; null when none. */
  get_initial_notification(): Promise<RemoteMessage | null>;
  on_notification_opened_app(listener: (message: RemoteMessage) => void): () => void;
  set_background_message_handler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  on_message(listener: (message: RemoteMessage) => void): () => void;
  subscribe_to_topic(topic: string): Promise<void>;
  unsubscribe_from_topic(topic: string): Promise<void>;
}

export interface WebMessaging extends Messaging {
  deliver(delivery: { kind: DeliveryKind; data?: Record<string, string> }): Promise<unknown>;
}

/** A web push service of its own, with a seeded launch notification (tests make fresh ones). */
export declare function create_web_messaging(seeded_initial?: RemoteMessage | null): WebMessaging;
/** The platform's push messaging (messaging.web.ts on the web). */
export declare const messaging: WebMessaging;
export default messaging;
