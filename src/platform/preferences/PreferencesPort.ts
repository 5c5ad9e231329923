/** The device's key-value preference store: text values under text keys. */
export interface PreferencesPort {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
