/** Key-value storage for secrets: the keychain on iOS, encrypted preferences on Android. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
