import type { PreferencesPort } from './PreferencesPort';

/**
 * The preference store once loaded: every value is read at opening, so reads answer at once;
 * writes go to the cache and then to the device, and answer when stored there. Booleans are
 * kept as the texts "true" and "false".
 */
export class PreferencesStore {
  private constructor(
    private readonly port: PreferencesPort,
    private readonly values: Map<string, string>,
  ) {}

  static async load(port: PreferencesPort): Promise<PreferencesStore> {
    const keys = await port.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await port.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStore(port, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The stored bool, or undefined when the key is absent or holds no bool. */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.port.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.port.remove(key);
  }
}
