/*
 * Checks that refusals come back in the language of the Accept-Language header while their codes
 * stay the same, and that other errors keep their text. The requests go to a running service over
 * plain HTTP; the last test needs no request and compares the text tables themselves.
 */
import { linkPageTexts } from '../site/linkPageTexts';
import { ErrorText, ErrorTextEs } from '../core/errors';
import { startDevService, type DevService } from '../server';
import { SIGN_IN, TEST_OPTIONS, type GraphqlReply } from '../testClient';
import { textProblems } from '../../testing/textMistakes';

let service: DevService;
beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

/**
 * Leaves the header out entirely when no language is given. The result is one pair of message and
 * code per error, or undefined when the reply has no errors, which no expected list matches.
 */
async function ask(query: string, variables: object, acceptLanguage?: string) {
  const response = await fetch(service.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(acceptLanguage ? { 'accept-language': acceptLanguage } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const reply = (await response.json()) as GraphqlReply<unknown>;
  return reply.errors?.map((error) => [error.message, error.extensions?.code]);
}

const unknownAccount = { credentials: { email: 'nobody@example.com', password: 'whatever-1' } };

describe('refusals in the language the client asks for', () => {
  // The third row lists Spanish only as a lesser choice after English and must stay English; the
  // last one sends no header.
  it.each([
    ['es-ES,es;q=0.9', 'No hay ninguna cuenta con este correo electrónico'],
    ['es', 'No hay ninguna cuenta con este correo electrónico'],
    ['en-US,es;q=0.5', 'No account with this e-mail'],
    [undefined, 'No account with this e-mail'],
  ])('with %p: %p, under the same code', async (language, text) => {
    expect(await ask(SIGN_IN, unknownAccount, language)).toEqual([[text, 'unknownAccount']]);
  });

  it('the refused session too, whose code the app reads', async () => {
    expect(await ask('{ messages { _id } }', {}, 'es-MX')).toEqual([
      ['Tienes que iniciar sesión', 'UNAUTHENTICATED'],
    ]);
  });

  // An unknown field fails in GraphQL's own validation, so the message is not one of the service's
  // refusals.
  it('leaves any other error as it is', async () => {
    const errors = await ask('{ nothingHere }', {}, 'es');
    expect(errors?.[0]?.[0]).toMatch(/nothingHere/);
  });
});

describe("the service's texts", () => {
  it('every refusal has its Spanish text, and neither language repeats a known mistake', () => {
    // Comparing sorted keys fails both for a missing translation and for one left over.
    expect(Object.keys(ErrorTextEs).sort()).toEqual(Object.keys(ErrorText).sort());
    const found = [
      ...Object.values(ErrorText).flatMap((text) => textProblems('en', text)),
      ...Object.values(ErrorTextEs).flatMap((text) => textProblems('es', text)),
      ...Object.values(linkPageTexts.en).flatMap((text) => textProblems('en', text)),
      ...Object.values(linkPageTexts.es).flatMap((text) => textProblems('es', text)),
    ];
    expect(found).toEqual([]);
  });
});
