/** The record the push service keeps for this install; only the user id is ever set. */
export interface PushUser {
  userId: string;
}

export type PushListener = (...args: unknown[]) => void;

/** The calls the app makes to the push-notification service. */
export interface Push {
  /** Asks the user for permission to show push notifications (iOS only asks). */
  requestPushPermission(): void;
  /** Lets the service present its own in-app popups. */
  presentInAppPopups(): void;
  /** Switches the service's own logging on or off. */
  setLogging(enabled: boolean): void;
  /** Registers a listener for one of the service's named events. */
  addListener(event: string, listener: PushListener): void;
  /** Tells the service who this install belongs to. */
  updateUser(user: PushUser): void;
}
