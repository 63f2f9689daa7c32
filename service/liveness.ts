// The two signals of the device: its push token, and that the user is alive.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { IdOnly } from './records';
import { serviceMutate, type NoVariables } from './requests';

export type DeviceOs = 'android' | 'ios';

// Null for a registration sent before sign-in: the service knows no user to answer with.
export const ID_UPDATE: TypedDocumentNode<
  { deviceIdUpdate: IdOnly | null },
  { deviceId: string; os: DeviceOs | string }
> = gql`
  mutation deviceIdUpdate($deviceId: String!, $os: String) {
    deviceIdUpdate(deviceId: $deviceId, os: $os) {
      _id
    }
  }
`;

export const ALIVE: TypedDocumentNode<{ alive: IdOnly }, NoVariables> = gql`
  mutation alive {
    alive {
      _id
    }
  }
`;

/** Settles with the service's answer or rejects with its failure. */
export const sendAlive = () => serviceMutate(ALIVE);

export const sendDeviceId = (deviceId: string, os: DeviceOs | string) =>
  serviceMutate(ID_UPDATE, { deviceId, os });
