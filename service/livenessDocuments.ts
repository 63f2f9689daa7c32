// The two signals of the device, as the service names them.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { IdOnly } from './records';
import type { NoVariables } from './requests';

export type DeviceOs = 'android' | 'ios';

// Null for a registration sent before sign-in: the service knows no user to answer with. The
// answer also says that the token is now registered, which the proof-of-life card shows.
export const ID_UPDATE: TypedDocumentNode<
  { deviceIdUpdate: (IdOnly & { deviceRegistered: boolean }) | null },
  { deviceId: string; os: DeviceOs | string }
> = gql`
  mutation deviceIdUpdate($deviceId: String!, $os: String) {
    deviceIdUpdate(deviceId: $deviceId, os: $os) {
      _id
      deviceRegistered(deviceId: $deviceId)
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
