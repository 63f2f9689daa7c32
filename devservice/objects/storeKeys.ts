import type { DataStore } from '../data/store';
import { newStorageKeys } from '../data/ids';
import type { UserRecord } from '../data/records';

/**
 * Gives the user a new store key pair in place of the old one, which from then on opens nothing:
 * keys copied from the account before a password change, a reset or its end must not keep
 * reading its objects. Call it inside the write that makes that change, so that both land
 * together; it answers the record with the new keys.
 */
export const replaceStoreKeys = (store: DataStore, userId: string): UserRecord =>
  store.updateUser(userId, { storageKeys: newStorageKeys() });
