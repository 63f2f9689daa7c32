/*
 * Joins the GraphQL type definitions kept beside this module with the resolver maps of the
 * neighbouring modules into one schema typed with the request context.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createSchema } from 'graphql-yoga';

import { accountMutations, accountQueries } from './accountResolvers';
import { closingMutations } from './closingResolvers';
import type { RequestContext } from './context';
import { livenessMutations, livenessUserFields } from './livenessResolvers';
import { attachmentFields, messageMutations, messageQueries } from './messageResolvers';
import { deliveryMailMutations, previewQueries } from './deliveryMailResolvers';
import { profileMutations } from './profileResolvers';

/**
 * Resolved from the module's own directory, so the working directory does not matter, but the file
 * must lie beside the running code.
 */
const SCHEMA_FILE = join(__dirname, 'schema.graphql');

/**
 * Reads the file anew on each call. Where two spread maps share a name, the later one silently
 * wins.
 */
export const createServiceSchema = () =>
  createSchema<RequestContext>({
    typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
    resolvers: {
      Query: { ...accountQueries, ...messageQueries, ...previewQueries },
      User: { ...livenessUserFields },
      Attachment: { ...attachmentFields },
      Mutation: {
        ...accountMutations,
        ...closingMutations,
        ...profileMutations,
        ...messageMutations,
        ...deliveryMailMutations,
        ...livenessMutations,
      },
    },
  });
