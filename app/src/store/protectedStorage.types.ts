/** What both sides of the protected storage export. */
export interface ProtectedStorageModule {
  /** Readies the store for a write about to come. */
  prepareProtectedStorage: () => void;
  getProtectedItem: (key: string) => Promise<string | null>;
  setProtectedItem: (key: string, value: string) => Promise<void>;
  removeProtectedItem: (key: string) => Promise<void>;
}
