/**
 * Remote switches: values set on a server outside this app, fetched now and
 * then and activated on the device. Until a fetch succeeds, the values
 * activated in an earlier run apply, and a key with no value reads as its
 * default (false, 0 or the empty text unless the adapter was given others).
 */

/** How fetches of the server's values behave. */
export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  readonly fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one reuses its values. */
  readonly minimumFetchIntervalMillis: number;
}

/** The remote switches port: fetch, activate and read values. */
export interface RemoteConfig {
  /** Applies the fetch settings to every later fetch. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;

  /**
   * Fetches the server's values (unless the last fetch is younger than the
   * minimum interval) and makes them the active values. Resolves true when
   * new values were activated. Rejects when the fetch fails or times out;
   * the active values then stay as they were.
   */
  fetchAndActivate(): Promise<boolean>;

  /** The active flag under `key`; its default when the key has no value. */
  getBool(key: string): Promise<boolean>;

  /** The active number under `key`; its default when the key has no value. */
  getNumber(key: string): Promise<number>;
}

/** Default values by key, used where no value has been activated. */
export type RemoteConfigDefaults = Readonly<Record<string, boolean | number | string>>;
