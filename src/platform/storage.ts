import AsyncStorage from '@react-native-async-storage/async-storage';

// Device storage of strings; on the web AsyncStorage keeps them in localStorage.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
