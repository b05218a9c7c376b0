import { MyLog } from "../../frame/MyLog";
import type { CredentialName, CredentialStore } from "./CredentialStore";

const TAG = "EncryptedCredentialStore";

/** Where the key and the sealed values are kept (IndexedDB in the browser). Values are structured-cloned. */
export interface CredentialRecords {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export const KEY_RECORD = "key";
const VALUE_PREFIX = "value:";
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Credentials sealed with AES-GCM under a key made non-extractable in the browser's key store:
 * the key object is kept in the records, its bytes never leave the crypto implementation. A value
 * that no longer opens (another key, tampering) reads as none and is logged once, by name only.
 */
export class EncryptedCredentialStore implements CredentialStore {
  private key: Promise<CryptoKey> | null = null;
  private warned = false;

  constructor(
    private readonly records: CredentialRecords,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (b) => globalThis.crypto.getRandomValues(b),
  ) {}

  async get(name: CredentialName): Promise<string | null> {
    const sealed = (await this.records.get(VALUE_PREFIX + name)) as SealedValue | undefined;
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer> }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      if (!this.warned) MyLog.warn(TAG, "a remembered credential cannot be read and is ignored:", name);
      this.warned = true;
      return null;
    }
  }

  async set(name: CredentialName, value: string): Promise<void> {
    const iv = this.random(new Uint8Array(IV_BYTES)) as Uint8Array<ArrayBuffer>;
    const data = await this.subtle.encrypt({ name: "AES-GCM", iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.records.put(VALUE_PREFIX + name, { iv, data } satisfies SealedValue);
  }

  async remove(name: CredentialName): Promise<void> {
    await this.records.delete(VALUE_PREFIX + name);
  }

  async clear(): Promise<void> {
    await this.remove("password");
    await this.remove("guest_password");
  }

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    }));
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.records.get(KEY_RECORD);
    if (kept) return kept as CryptoKey;
    const key = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await this.records.put(KEY_RECORD, key);
    return key;
  }
}
