/** The remembered passwords: the only entries kept in the protected store. */
export type CredentialName = "password" | "guest_password";

/**
 * The platform's protected credential storage. Passwords live only here, never in plain local
 * storage and never in a log. The browser build keeps them encrypted in IndexedDB under a
 * non-extractable WebCrypto key; native shells and mini-game hosts implement the same interface
 * over their own secure storage.
 */
export interface CredentialStore {
  /** The remembered value, or null when none is (or it can no longer be read). */
  get(name: CredentialName): Promise<string | null>;
  set(name: CredentialName, value: string): Promise<void>;
  remove(name: CredentialName): Promise<void>;
  /** Forgets every remembered credential. */
  clear(): Promise<void>;
}

/** Kept for the session only: Node, tests, and pages where no protected storage is available. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly values = new Map<CredentialName, string>();

  async get(name: CredentialName): Promise<string | null> {
    return this.values.get(name) ?? null;
  }
  async set(name: CredentialName, value: string): Promise<void> {
    this.values.set(name, value);
  }
  async remove(name: CredentialName): Promise<void> {
    this.values.delete(name);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

let current: CredentialStore = new MemoryCredentialStore();

export function credentialStore(): CredentialStore {
  return current;
}

/** Installs the platform's store (the boot does); returns the previous one. */
export function setCredentialStore(store: CredentialStore): CredentialStore {
  const previous = current;
  current = store;
  return previous;
}
