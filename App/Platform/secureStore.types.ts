/**
 * The platform's protected store for secrets: the device keychain/keystore on devices,
 * values encrypted under a non-extractable WebCrypto key on the web.
 */
export type SecureStore = {
  getSecret: (name: string) => Promise<string | null>;
  setSecret: (name: string, value: string) => Promise<void>;
  deleteSecret: (name: string) => Promise<void>;
};
