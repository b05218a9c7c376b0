import { MyLog } from "../../frame/MyLog";
import { MemoryCredentialStore, type CredentialName, type CredentialStore } from "./CredentialStore";
import { EncryptedCredentialStore } from "./EncryptedCredentialStore";
import { IndexedDbRecords } from "./IndexedDbRecords";

const TAG = "CredentialStore";

/**
 * The browser's protected store: sealed values in IndexedDB. Where the page has no IndexedDB or
 * WebCrypto (some privacy modes), or they fail, credentials are kept for the session only.
 */
export function browserCredentialStore(): CredentialStore {
  if (typeof indexedDB === "undefined" || !globalThis.crypto?.subtle) {
    MyLog.warn(TAG, "no protected storage on this page; credentials are kept for this session only");
    return new MemoryCredentialStore();
  }
  return new FallbackCredentialStore(new EncryptedCredentialStore(new IndexedDbRecords()));
}

/** The sealed store, falling back to memory for the session once it fails. */
class FallbackCredentialStore implements CredentialStore {
  private readonly memory = new MemoryCredentialStore();
  private failed = false;

  constructor(private readonly store: CredentialStore) {}

  get(name: CredentialName): Promise<string | null> {
    return this.attempt(() => this.store.get(name), () => this.memory.get(name));
  }
  set(name: CredentialName, value: string): Promise<void> {
    return this.attempt(() => this.store.set(name, value), () => this.memory.set(name, value));
  }
  remove(name: CredentialName): Promise<void> {
    return this.attempt(() => this.store.remove(name), () => this.memory.remove(name));
  }
  clear(): Promise<void> {
    return this.attempt(() => this.store.clear(), () => this.memory.clear());
  }

  private async attempt<T>(op: () => Promise<T>, fallback: () => Promise<T>): Promise<T> {
    if (this.failed) return fallback();
    try {
      return await op();
    } catch (error) {
      this.failed = true;
      MyLog.warn(TAG, "protected storage failed; credentials are kept for this session only:", String(error));
      return fallback();
    }
  }
}
