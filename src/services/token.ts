import { secureStore } from '../platform/secureStore';

/** Where the bearer token of the last sign-in is kept, encrypted at rest. */
export const TOKEN_KEY = '@token';

export const readStoredToken = (): Promise<string | null> => secureStore.getItem(TOKEN_KEY);

export const storeToken = (token: string): Promise<void> => secureStore.setItem(TOKEN_KEY, token);
