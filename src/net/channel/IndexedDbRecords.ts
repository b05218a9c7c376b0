/*
 * Keeps values under string keys in one IndexedDB object store. `get`, `put` and `delete` each
 * pass one request to `run`, which gives it a transaction of its own on the connection that `open`
 * creates once and shares.
 */
import type { CredentialRecords } from "./EncryptedCredentialStore";

export const CREDENTIAL_DB = "club-credentials";
const STORE = "records";

/** One object store of an IndexedDB database, opened on first use. */
export class IndexedDbRecords implements CredentialRecords {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string = CREDENTIAL_DB,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  get(key: string): Promise<unknown> {
    return this.run("readonly", (store) => store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run("readwrite", (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run("readwrite", (store) => store.delete(key));
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = op(tx.objectStore(STORE));
      // Resolving on completion of the transaction, not on success of the request, means a write
      // has been committed when `put` returns.
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDbRecords: transaction failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDbRecords: transaction aborted"));
    });
  }

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls made while it is still opening share one
    // open request.
    return (this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        // Forgetting the failed attempt lets the next call try again instead of getting the same
        // rejection.
        this.db = null;
        reject(request.error ?? new Error("IndexedDbRecords: cannot open " + this.name));
      };
    }));
  }
}
