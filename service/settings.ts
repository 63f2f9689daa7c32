// The proof-of-life settings of the signed-in user.
import { useApolloClient } from '@apollo/client/react';

import { useCachedQuery } from './cachedQuery';
import { useServiceMutation, useServiceQuery } from './requests';
import {
  ProofOfLifeCardDocument,
  SettingsDocument,
  SettingsUpdateDocument,
  type SettingsOfUserFragment,
} from './settings.generated';

export type { SettingsInput } from './settings.generated';

/** The user's settings as the app reads them. */
export type SettingsRecord = NonNullable<SettingsOfUserFragment['settings']>;

export const SETTINGS_QUERY = SettingsDocument;

export const CARD_QUERY = ProofOfLifeCardDocument;

/** For what only restates the rules: the cache answers when it can, the service otherwise. */
export const useCachedSettings = () => useCachedQuery(SETTINGS_QUERY);

/** The card on a phone with a push token: the rules and that device's registration, alike. */
export const useCachedCard = (deviceId: string) => useCachedQuery(CARD_QUERY, { deviceId });

/** Asked of the service each time a screen is made, even when the cache could answer. */
export function useSettings() {
  const query = useServiceQuery(SETTINGS_QUERY, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const client = useApolloClient();
  // When the service cannot answer, the last answer the cache holds is shown rather than nothing.
  const cached = query.error && !query.data ? client.readQuery({ query: SETTINGS_QUERY }) : null;
  return { ...query, data: query.data ?? cached ?? undefined };
}
export const useSettingsUpdate = () => useServiceMutation(SettingsUpdateDocument);
