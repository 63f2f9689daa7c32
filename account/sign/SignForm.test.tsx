/*
 * Tests the e-mail form of both sign tabs without a real sign-in. A small host component plays the
 * screen: it records each submit, owns the loading and error state, and keeps the promise pending
 * until the test calls succeed or fail. This lets the tests look at the form before, during and
 * after a request. Most act by label and role and then compare the visible errors or the recorded
 * submits.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { openedAddresses } from '../../testing/standIns/linking';
import { client } from '../../service/client';
import type { SignedInUser } from '../../service/signIn';
import { watchScrollsToTop } from '../../testing/scrollsToTop';
import { SignForm } from './SignForm';
import type { SignType, SignValues } from './signValidation';

const USER = { _id: 'u1', jwt: 'token' } as SignedInUser;
const scrollsToTop = watchScrollsToTop();

/** Plays the screen: each submit waits until the test settles it. */
function renderForm(type: SignType) {
  const submits: SignValues[] = [];
  const successes: SignedInUser[] = [];
  // Belongs to the latest submit, since each one replaces it. Before the first submit it is
  // undefined, and succeed or fail then does nothing.
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  function Screen() {
    const [loading, setLoading] = useState(false);
    const [error, setError] = useState<Error | null>(null);
    const onSubmit = (values: SignValues) => {
      submits.push(values);
      setLoading(true);
      setError(null);
      return new Promise<SignedInUser>((resolve, reject) => {
        settle = {
          resolve: () => resolve(USER),
          reject: (failure) => {
            // The error goes into state as well as into the rejection: the form catches the
            // rejection silently and shows only its error prop.
            setError(failure);
            reject(failure);
          },
        };
      }).finally(() => setLoading(false));
    };
    return (
      <ApolloProvider client={client}>
        <SignForm
          type={type}
          onSubmit={onSubmit}
          onSuccess={async (user) => void successes.push(user)}
          loading={loading}
          error={error}
        />
      </ApolloProvider>
    );
  }
  render(<Screen />);
  return {
    submits,
    successes,
    // The async act lets the promise callbacks and the state changes they cause finish before the
    // test goes on.
    succeed: () => act(async () => settle?.resolve()),
    fail: (message: string) => act(async () => settle?.reject(new Error(message))),
  };
}

const field = (name: string) => screen.getByLabelText(name);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const alerts = () => screen.queryAllByRole('alert').map((node) => node.props.children);

/**
 * The stray spaces are deliberate: any trimming on the way to onSubmit would show up in the
 * comparison.
 */
function fillSignUp() {
  type('Your Name', '  Ana  María ');
  type('Your Email', 'ana@example.com ');
  type('Your phone', ' +1 555-0100');
  type('Password', ' pass word ');
  type('Repeat Password', ' pass word ');
}

describe('validation on screen', () => {
  it('shows nothing before the first press, then the errors, and greys the button until fixed', () => {
    const form = renderForm('signIn');
    expect(alerts()).toEqual([]);
    fireEvent.press(submitButton());
    // One error for the e-mail and one for the password; nothing was listed before the press,
    // although both fields were already empty.
    expect(alerts()).toEqual(['Is required', 'Is required']);
    expect(scrollsToTop()).toBe(1);
    expect(submitButton()).toBeDisabled();
    expect(form.submits).toHaveLength(0);

    type('Your Email', 'ana@');
    // "ana@" is no longer empty but is still not an address, so only the first text changes,
    // without another press.
    expect(alerts()).toEqual(['Is invalid', 'Is required']);
    type('Your Email', 'ana@example.com');
    // On sign-in a single character is enough; there is no minimum length to meet here.
    type('Password', 'x');
    expect(alerts()).toEqual([]);
    expect(submitButton()).toBeEnabled();
  });

  it('on sign-up asks for the number even though the country is preset', () => {
    renderForm('signUp');
    type('Your Email', 'ana@example.com');
    type('Password', 'long-enough');
    type('Repeat Password', 'long-enough');
    fireEvent.press(submitButton());
    // The one error left is the number's: the preset country does not count as a phone, and the
    // empty name raises none.
    expect(alerts()).toEqual(['Is required']);
  });
});

describe('Enter in the last field', () => {
  const enter = (name: string) => fireEvent(field(name), 'submitEditing');

  it.each<[SignType, string]>([
    ['signIn', 'Password'],
    ['signUp', 'Repeat Password'],
  ])('on %s submits from %s as the button does', (signType, last) => {
    const form = renderForm(signType);
    enter(last);
    expect(alerts()).toContain('Is required');
    expect(scrollsToTop()).toBe(1);
    expect(form.submits).toHaveLength(0);
    if (signType === 'signUp') fillSignUp();
    else {
      type('Your Email', 'ana@example.com');
      type('Password', 'x');
    }
    // The first Enter starts a submit that stays pending, so the second one must add nothing.
    enter(last);
    enter(last);
    expect(form.submits).toHaveLength(1);
  });
});

describe('a submit', () => {
  it('sends every text exactly as typed, the empty name included', async () => {
    const form = renderForm('signUp');
    fillSignUp();
    fireEvent.press(submitButton());
    // The country was never chosen in the test; "US" is the preset that the form starts with.
    expect(form.submits).toEqual([
      {
        name: '  Ana  María ',
        email: 'ana@example.com ',
        phone: { country: 'US', number: ' +1 555-0100' },
        password: ' pass word ',
        repeat: ' pass word ',
      },
    ]);
    await form.succeed();
    expect(form.successes).toEqual([USER]);
  });

  it('ignores presses while it runs, hides the fields and gives them back with the error', async () => {
    const form = renderForm('signUp');
    fillSignUp();
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    // Lets pending promise work run, so the third press tests a request that is well under way,
    // while the second came straight after the first.
    await act(async () => undefined);
    fireEvent.press(submitButton());
    expect(form.submits).toHaveLength(1);
    for (const name of ['Your Name', 'Your Email', 'Your phone', 'Password', 'Repeat Password']) {
      expect(field(name)).toBeDisabled();
      // Only the display is empty: the same texts are back after the failure below, spaces
      // included.
      expect(field(name).props.value).toBe('');
    }
    expect(submitButton()).toBeDisabled();

    // The line on screen leaves out the "GraphQL error: " prefix of the message.
    await form.fail('GraphQL error: This e-mail is already registered');
    expect(screen.getByText('This e-mail is already registered')).toBeOnTheScreen();
    expect(field('Your Email').props.value).toBe('ana@example.com ');
    expect(field('Your phone').props.value).toBe(' +1 555-0100');
    expect(field('Password')).toBeEnabled();
    expect(form.successes).toHaveLength(0);

    // A failed request must not block the form: the same values can be sent again at once.
    fireEvent.press(submitButton());
    expect(form.submits).toHaveLength(2);
  });

  it('keeps password fields masked and uncorrected', () => {
    renderForm('signUp');
    for (const name of ['Password', 'Repeat Password']) {
      expect(field(name).props).toMatchObject({ secureTextEntry: true, autoCorrect: false });
    }
  });
});

describe('around the fields', () => {
  it.each([
    ['signUp' as const, ' Sign up with Facebook or Google'],
    ['signIn' as const, 'Sign in with Facebook or Google'],
  ])('the %s tab leads with its own social line', (mode, line) => {
    renderForm(mode);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Or enter your details:')).toBeOnTheScreen();
  });

  it('opens the terms page of the service from the terms line', () => {
    renderForm('signUp');
    // The double and trailing spaces in the expected text are part of the rendered line, because
    // its children are compared as they are.
    const terms = screen.getByRole('link');
    expect(terms.props.children).toBe(
      'By clicking  "Submit"  you agree to the   terms and conditions ',
    );
    fireEvent.press(terms);
    expect(openedAddresses().at(-1)).toBe(
      `${process.env.EXPO_PUBLIC_SERVICE_URL ?? ''}/terms.html`,
    );
  });

  it('offers recovery on sign-in only, pre-filled afresh with the e-mail typed at each opening', () => {
    renderForm('signUp');
    expect(screen.queryByRole('button', { name: 'Password lost?' })).toBeNull();
    // The sign-up form must be gone before the second render, so the queries below look at the
    // sign-in form alone.
    screen.unmount();

    renderForm('signIn');
    type('Your Email', 'first@example.com');
    press('Password lost?');
    expect(field('Email').props.value).toBe('first@example.com');
    press('Close');
    expect(screen.queryByLabelText('Email')).toBeNull();

    type('Your Email', 'second@example.com');
    press('Password lost?');
    // The recovery form is mounted again at each opening, so it takes the address typed since; a
    // form kept mounted would still hold the first one.
    expect(field('Email').props.value).toBe('second@example.com');
  });
});
