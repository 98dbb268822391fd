import AsyncStorage from '@react-native-async-storage/async-storage';

export const LOGIN_DATA_KEY = 'loginData';

/** The login record kept across starts, as the site last reported it. */
export type StoredLogin = { name?: string; email?: string; subscriptions?: unknown };

/** The stored record, or null when there is none or it does not parse as a JSON object. */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  const text = await AsyncStorage.getItem(LOGIN_DATA_KEY);
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? (record as StoredLogin) : null;
  } catch {
    return null;
  }
}
