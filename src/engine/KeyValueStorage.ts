/** Text values by key (the browser's local storage, or memory in Node). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes every value. */
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
  get size(): number {
    return this.values.size;
  }
}

/**
 * Local storage that never throws: when the browser refuses it (privacy modes, a full quota)
 * the value is kept in memory for this session, and the refusal is logged once.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly overlay = new MemoryStorage();
  private warned = false;

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getItem(key: string): string | null {
    const kept = this.overlay.getItem(key);
    if (kept !== null) return kept;
    try {
      return this.storage().getItem(key);
    } catch (error) {
      this.warn(error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
      this.overlay.removeItem(key);
    } catch (error) {
      this.warn(error);
      this.overlay.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this.overlay.removeItem(key);
    try {
      this.storage().removeItem(key);
    } catch (error) {
      this.warn(error);
    }
  }

  clear(): void {
    this.overlay.clear();
    try {
      this.storage().clear();
    } catch (error) {
      this.warn(error);
    }
  }

  private warn(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn("[BrowserStorage] local storage unavailable, keeping values for this session only", String(error));
  }
}
