// Driving the account screens of a launched app as a user would: by the names that a screen
// reader announces.
import { fireEvent, screen } from '@testing-library/react-native';

/** The field named `name` on the tab shown last (a tab left stays mounted behind it). */
export const fieldNamed = (name: string) => screen.getAllByLabelText(name).at(-1)!;

export const typeInto = (name: string, text: string) =>
  fireEvent.changeText(fieldNamed(name), text);

export async function pressButton(name: string | RegExp) {
  const buttons = await screen.findAllByRole('button', { name });
  fireEvent.press(buttons.at(-1)!);
}

export async function openTab(name: string) {
  fireEvent.press(await screen.findByRole('tab', { name }));
}

/** Fills the sign-up form; the number keeps the preset country "US". */
export async function fillSignUp(user: {
  name?: string;
  email: string;
  password: string;
  number?: string;
}) {
  await screen.findAllByLabelText('Your Email');
  typeInto('Your Name', user.name ?? '');
  typeInto('Your Email', user.email);
  typeInto('Your phone', user.number ?? '5550123');
  typeInto('Password', user.password);
  typeInto('Repeat Password', user.password);
}

export async function fillSignIn(email: string, password: string) {
  await openTab('Sign In');
  await screen.findAllByLabelText('Your Email');
  typeInto('Your Email', email);
  typeInto('Password', password);
}
