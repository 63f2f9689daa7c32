// Acting on the whole app in a test: sessions arranged over plain HTTP (so that nothing of the
// test itself lands in the app's cache), and the device's own actions.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevService } from '../devservice/server';
import { goTo, navigationRef } from '../kit/navigation';
import { storeSession } from '../service/session';

type SignedIn = { _id: string; jwt: string };

/** One operation over plain HTTP, as the user whose token is given, or signed out. */
export async function callService<T>(
  service: DevService,
  query: string,
  variables: object,
  token?: string,
): Promise<T> {
  const response = await fetch(service.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await response.json();
  if (errors) throw new Error(errors.map((error: { message: string }) => error.message).join('\n'));
  return data;
}

/** Signs in over plain HTTP, storing nothing: the user's id and token. */
export async function signInAnswer(
  service: DevService,
  email: string,
  password: string,
): Promise<SignedIn> {
  const { signIn } = await callService<{ signIn: SignedIn }>(
    service,
    'mutation ($c: SignInInput!) { signIn(credentials: $c) { _id jwt } }',
    { c: { email, password } },
  );
  return signIn;
}

/** Stores a session as a sign-in of an earlier run would have left it. */
export async function storeSessionOverHttp(service: DevService, email: string, password: string) {
  const signIn = await signInAnswer(service, email, password);
  await storeSession(signIn._id, signIn.jwt);
  return signIn;
}

/** Signs in as the sign-in screen would: the session is stored, then the redirector decides. */
export async function signInOverHttp(service: DevService, email: string, password: string) {
  const signIn = await storeSessionOverHttp(service, email, password);
  act(() => goTo('Redirector'));
  return signIn;
}

/** A new account with a phone number, e-mail and phone unverified. */
export async function signUpOverHttp(service: DevService, email: string, password = 'secret-pass') {
  await callService(service, 'mutation ($u: SignUpInput!) { signUp(user: $u) { _id } }', {
    u: {
      email,
      password,
      name: 'Second User',
      phone: { country: 'US', number: '5550199' },
      lang: 'en',
    },
  });
  return { email, password };
}

/** What the phone's back button does: the deepest navigator that can go back does. */
export function pressDeviceBack(): boolean {
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export const pressButton = async (name: string | RegExp) =>
  fireEvent.press(await screen.findByRole('button', { name }));
