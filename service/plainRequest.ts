// The request path of the signed-out screens, which must not wait for the GraphQL client and its
// cache to load: one POST in the common GraphQL-over-HTTP form, with the same authorization, the
// same log lines and the same message text as the client's own requests (see client.ts).
import { log } from '../platform/log';
import { graphqlUrl } from './config';
import { networkError, serviceErrorsError } from './errorText';
import { languageHeaders } from './requestLanguage';
import { readToken } from './session';

type Answer<TData> = { data?: TData | null; errors?: readonly { message: string }[] };

const GRAPHQL_RESPONSE = 'application/graphql-response+json';

async function post<TData extends object>(
  query: string,
  variables: object,
): Promise<Answer<TData>> {
  // The token is read for this request, as the client's authorization step does.
  const token = await readToken();
  const response = await fetch(graphqlUrl(), {
    method: 'POST',
    credentials: 'include',
    headers: {
      accept: `${GRAPHQL_RESPONSE},application/json;q=0.9`,
      'content-type': 'application/json',
      ...languageHeaders(),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  // Errors in a failed response are read only when the service says it wrote them for GraphQL.
  if (response.status >= 300 && !response.headers.get('content-type')?.includes(GRAPHQL_RESPONSE)) {
    throw new Error(`Response not successful: Received status code ${response.status}`);
  }
  const answer = JSON.parse(text) as Answer<TData> | null;
  if (answer === null || typeof answer !== 'object' || !('data' in answer || 'errors' in answer)) {
    throw new Error('Server response was malformed');
  }
  return answer;
}

/** Sends one operation; a failure, or an answer without data, rejects with the app's text. */
export async function postOperation<TData extends object>(
  query: string,
  variables: object,
): Promise<TData> {
  let answer: Answer<TData>;
  try {
    answer = await post<TData>(query, variables);
  } catch (error) {
    log.debug('---->[Network error]:', error);
    throw networkError(error);
  }
  if (answer.errors?.length) {
    log.debug('---->[graphQLErrors]:', answer.errors);
    throw serviceErrorsError(answer.errors.map((each) => each.message));
  }
  if (answer.data == null) throw new Error('Network error: empty answer');
  return answer.data;
}
