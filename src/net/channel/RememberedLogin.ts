import { getEngine } from "../../engine/currentEngine";
import { credentialStore } from "./CredentialStore";

/** Local storage entries of the remembered login; the passwords are in the credential store. */
export const RememberedKeys = {
  username: "username",
  guestUsername: "guest_username",
  lastLoginIsGuest: "last_login_is_guest",
} as const;

/** The last login on this device, read and written by the adapters and the login page. */
export const RememberedLogin = {
  async rememberAccount(mobile: string, password: string): Promise<void> {
    const storage = getEngine().storage;
    storage.setItem(RememberedKeys.username, mobile);
    await credentialStore().set("password", password);
    storage.setItem(RememberedKeys.lastLoginIsGuest, "0");
  },

  /** `password` undefined keeps the remembered guest password. */
  async rememberGuest(loginId: string, password: string | undefined): Promise<void> {
    const storage = getEngine().storage;
    storage.setItem(RememberedKeys.guestUsername, loginId);
    if (password !== undefined) await credentialStore().set("guest_password", password);
    storage.setItem(RememberedKeys.lastLoginIsGuest, "1");
  },

  async guest(): Promise<{ username: string; password: string } | null> {
    const username = getEngine().storage.getItem(RememberedKeys.guestUsername);
    const password = await credentialStore().get("guest_password");
    return username && password ? { username, password } : null;
  },
};
