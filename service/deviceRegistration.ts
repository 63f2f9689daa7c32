// Tells the service which device the signed-in user is on, so that its push messages reach it.
import { Platform } from 'react-native';

import { log } from '../platform/log';
import { loadApolloStack } from './apolloLoader';
import { SESSION_KEYS, readSessionValue } from './session';

/**
 * Sends the stored device id under the session just begun. Background work: it never rejects,
 * and a failure only reaches the log.
 */
export async function updateDeviceId(): Promise<void> {
  try {
    const deviceId = await readSessionValue(SESSION_KEYS.deviceId);
    if (!deviceId) return;
    const { serviceMutate, ID_UPDATE } = await loadApolloStack();
    await serviceMutate(ID_UPDATE, { deviceId, os: Platform.OS });
  } catch (error) {
    log.warn('updateDeviceId failed:', error);
  }
}
