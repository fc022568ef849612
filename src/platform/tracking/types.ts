/** The system's permission to track (iOS): asked once, when the consent flow allows it. */
export interface TrackingPermission {
  /**
   * Asks the user and resolves once the question is answered, or at once where there is nothing
   * to ask (Android, the web, a build without the module). Never rejects.
   */
  ask(): Promise<void>;
}
