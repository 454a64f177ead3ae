/**
 * The platform's protected credential storage (the keychain on iOS, keystore-backed storage on
 * Android). Values are texts under text keys.
 */
export interface ProtectedStoragePlugin {
  /** Fails when nothing is stored under the key. */
  read(options: { key: string }): Promise<{ value: string }>;
  write(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
