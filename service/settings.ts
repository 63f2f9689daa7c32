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

/** For what only restates the rules: the cache answers when it can, the service otherwise. */
export const useCachedSettings = () => useCachedQuery(SETTINGS_QUERY);

/** Asked of the service each time a screen is made, even when the cache could answer. */
export const useSettings = () =>
  useServiceQuery(SETTINGS_QUERY, { fetchPolicy: 'network-only', nextFetchPolicy: 'cache-first' });
export const useSettingsUpdate = () => useServiceMutation(SETTINGS_UPDATE);
