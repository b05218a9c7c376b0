/*
 * Checks the credential store against records kept in a plain map. The key and the sealed values
 * both live in those records, so a second store built on the same map plays a reloaded page. The
 * tests read the map directly to see what was really written.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EncryptedCredentialStore, KEY_RECORD, type CredentialRecords } from "./EncryptedCredentialStore";

class MapRecords implements CredentialRecords {
  readonly map = new Map<string, unknown>();
  async get(key: string) {
    return this.map.get(key);
  }
  async put(key: string, value: unknown) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

describe("EncryptedCredentialStore", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps a password sealed, under a key that cannot be exported", async () => {
    const records = new MapRecords();
    await new EncryptedCredentialStore(records).set("password", "s3cret-密码");
    // The map holds the key object beside the sealed value, so the key is replaced by a word.
    // Latin1 turns each byte into one character, which would show "s3cret" if it had been stored
    // in clear.
    const stored = JSON.stringify([...records.map.values()].map((v) => (v instanceof CryptoKey ? "key" : Buffer.from((v as { data: ArrayBuffer }).data).toString("latin1"))));
    expect(stored).not.toContain("s3cret");
    const key = records.map.get(KEY_RECORD) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("reads the value back after a reload of the page", async () => {
    const records = new MapRecords();
    await new EncryptedCredentialStore(records).set("guest_password", "abc123");
    const reloaded = new EncryptedCredentialStore(records);
    expect(await reloaded.get("guest_password")).toBe("abc123");
    // Nothing was set under this name, so it reads as null although the other one is present.
    expect(await reloaded.get("password")).toBeNull();
  });

  it("forgets removed and cleared values", async () => {
    const store = new EncryptedCredentialStore(new MapRecords());
    await store.set("password", "a");
    await store.set("guest_password", "b");
    await store.remove("password");
    expect(await store.get("password")).toBeNull();
    await store.clear();
    expect(await store.get("guest_password")).toBeNull();
  });

  it("reads a value sealed under another key as none and logs only its name", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const records = new MapRecords();
    await new EncryptedCredentialStore(records).set("password", "topsecret");
    // Without the key record a new store generates a fresh key, and AES-GCM refuses data sealed
    // under the old one. The first store would still open it from its cached key, hence the new
    // instance.
    records.map.delete(KEY_RECORD);
    expect(await new EncryptedCredentialStore(records).get("password")).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain("topsecret");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
