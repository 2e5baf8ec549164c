import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain (not secure) key-value store; it keeps only "login_provider". */
export interface PlainKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const plainStore: PlainKeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
