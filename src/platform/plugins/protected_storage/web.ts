import { WebPlugin } from "@capacitor/core";
import type { ProtectedStoragePlugin } from "./definitions";

const prefix = "protected:";

/**
 * A browser has no keychain: values live in the tab's session storage, gone when the tab
 * closes, rather than in storage that outlives it.
 */
export class ProtectedStorageWeb extends WebPlugin implements ProtectedStoragePlugin {
  async read({ key }: { key: string }): Promise<{ value: string }> {
    const value = sessionStorage.getItem(prefix + key);
    if (value === null) throw new Error(`Nothing is stored under ${key}`);
    return { value };
  }

  async write({ key, value }: { key: string; value: string }): Promise<void> {
    sessionStorage.setItem(prefix + key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    sessionStorage.removeItem(prefix + key);
  }
}

export const protectedStorageWeb = new ProtectedStorageWeb() satisfies ProtectedStoragePlugin;
