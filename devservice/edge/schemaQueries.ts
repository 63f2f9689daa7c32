// A query of the schema itself lists every operation and field to whoever asks; the app never
// asks, so the service answers one only when started to (for a schema browser at a developer's
// desk).
import { NoSchemaIntrospectionCustomRule as refuseSchemaFields } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export function refuseSchemaQueries(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(refuseSchemaFields);
    },
  };
}
