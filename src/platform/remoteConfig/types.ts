/** Values the remote configuration service holds, as texts, by key. */
export type RemoteValues = Readonly<Record<string, string>>;

export interface RemoteConfig {
  /** Installs the in-app values used until fetched ones are activated. */
  setDefaults(defaults: RemoteValues): Promise<void>;
  /** Fetches the current values and activates them; true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key` read as a truth value; unknown keys and unreadable texts are false. */
  getBoolean(key: string): boolean;
}
