// The proof-of-life settings of the signed-in user.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SettingsInput } from './inputs';
import type { SettingsUser } from './records';
import { useCachedQuery } from './cachedQuery';
import { useServiceMutation, useServiceQuery, type NoVariables } from './requests';

const SETTINGS = `settings { anyway contactName contactPhone { country number } phoneDays responseDays skip }`;

export const SETTINGS_QUERY: TypedDocumentNode<{ user: SettingsUser | null }, NoVariables> = gql`
  query {
    user {
      _id
      ${SETTINGS}
    }
  }
`;

export const SETTINGS_UPDATE: TypedDocumentNode<
  { settingsUpdate: SettingsUser },
  { settings: SettingsInput }
> = gql`
  mutation settingsUpdate($settings: SettingsInput!) {
    settingsUpdate(settings: $settings) {
      _id
      ${SETTINGS}
    }
  }
`;

/** The rules and whether the service has this device's push token for the user. */
export const CARD_QUERY: TypedDocumentNode<
  { user: (SettingsUser & { deviceRegistered: boolean }) | null },
  { deviceId: string }
> = gql`
  query proofOfLifeCard($deviceId: String!) {
    user {
      _id
      ${SETTINGS}
      deviceRegistered(deviceId: $deviceId)
    }
  }
`;

/** For what only restates the rules: the cache answers when it can, the service otherwise. */
export const useCachedSettings = () => useCachedQuery(SETTINGS_QUERY);

/** The card on a phone with a push token: the rules and that device's registration, alike. */
export const useCachedCard = (deviceId: string) => useCachedQuery(CARD_QUERY, { deviceId });

/** Asked of the service each time a screen is made, even when the cache could answer. */
export const useSettings = () =>
  useServiceQuery(SETTINGS_QUERY, { fetchPolicy: 'network-only', nextFetchPolicy: 'cache-first' });
export const useSettingsUpdate = () => useServiceMutation(SETTINGS_UPDATE);
