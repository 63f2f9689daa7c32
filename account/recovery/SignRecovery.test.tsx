/*
 * Checks the password recovery form against a development service, through what the user sees and
 * what the service received. Each test renders the form with or without a first address, presses
 * the button and counts the signRecovery requests. That count starts from zero because the
 * service's request list is cleared before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearShownToasts, shownToasts } from '../../testing/standIns/toast';
import { client } from '../../service/client';
import { withDevService } from '../../testing/devService';
import { holdNextResponse } from '../../testing/heldResponses';
import { SignRecovery } from './SignRecovery';

const service = withDevService();
const SENT = 'We have sent an e-mail to your address with a link to reset your password.';

beforeEach(() => {
  clearShownToasts();
  service().test.clearRequests();
});

const renderRecovery = (email?: string) =>
  render(
    <ApolloProvider client={client}>
      <SignRecovery email={email} />
    </ApolloProvider>,
  );
const field = () => screen.getByLabelText('Email');
/**
 * Returns null when the button is gone, which is how the first test sees that no second request is
 * offered.
 */
const button = () => screen.queryByRole('button', { name: 'Password Recovery' });
/**
 * Filtering by root field keeps other operations out of the count.
 */
const recoveryRequests = () =>
  service()
    .test.requests()
    .filter((request) => request.rootFields.includes('signRecovery'));

it('sends one request, says so, and offers no second one', async () => {
  renderRecovery(service().demo.email);
  // Holding the response keeps the request running long enough to check the field in between.
  const held = holdNextResponse(({ query }) => /\bsignRecovery\s*\(/.test(query ?? ''));
  try {
    fireEvent.press(button()!);
    await held.arrived;
    // Editable while the request runs; only a sent request closes the field.
    expect(field()).toBeEnabled();
    expect(field().props.value).toBe(service().demo.email);
    held.release();
  } finally {
    held.restore();
  }
  expect(await screen.findByText(SENT)).toBeOnTheScreen();
  expect(button()).toBeNull();
  expect(field()).toBeDisabled();
  // The disabled field shows no text; the form itself does not clear the typed address.
  expect(field().props.value).toBe('');
  expect(recoveryRequests()).toHaveLength(1);
  expect(service().test.outbox()).toContainEqual(
    expect.objectContaining({ kind: 'password-reset', email: service().demo.email }),
  );
});

it('asks for an address before sending anything, and sends any text as typed', async () => {
  renderRecovery();
  fireEvent.press(button()!);
  expect(screen.getByText('Is required')).toBeOnTheScreen();
  expect(button()).toBeDisabled();
  expect(recoveryRequests()).toHaveLength(0);

  // Text without an @ is enough to enable the button, since the form only refuses an empty
  // address.
  fireEvent.changeText(field(), 'not an address');
  expect(button()).toBeEnabled();
  fireEvent.press(button()!);
  await waitFor(() => expect(recoveryRequests()).toHaveLength(1));
});

it('reports a refusal in a toast and the error line, and lets the user try again', async () => {
  renderRecovery('nobody@example.com');
  fireEvent.press(button()!);
  const line = await screen.findByRole('alert');
  expect(line).toHaveTextContent('No account with this e-mail');
  // The toast must carry exactly the text of the error line.
  expect(shownToasts()).toEqual([line.props.children]);
  expect(screen.queryByText(SENT)).toBeNull();
  expect(field().props.value).toBe('nobody@example.com');

  fireEvent.changeText(field(), service().demo.email);
  fireEvent.press(button()!);
  expect(await screen.findByText(SENT)).toBeOnTheScreen();
});
