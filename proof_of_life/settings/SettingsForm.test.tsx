/*
 * Renders the settings form from a record and checks it as a user meets it: units, error lines,
 * disabled fields, and the input handed to onSubmit. Each test goes through renderForm, which
 * picks the platform and empties the shared list of sent inputs; the helpers after it find fields
 * by label, type into them and press Save. Validation depends on the platform, so tests that are
 * not about phone days either start from a record valid on iOS or run as Android.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setRunningUpdate } from '../../testing/standIns/updates';
import type { SettingsInput, SettingsRecord } from '../../service/settings';
import { someSettings } from '../../testing/factories';
import { watchScrollsToTop } from '../../testing/scrollsToTop';
import { SettingsForm } from './SettingsForm';
import { settingsValuesOf } from './settingsValues';

const scrollsToTop = watchScrollsToTop();
const PHONE_DAYS = "I don't use my phone for";
const RESPONSE_DAYS =
  "And then I don't answer any of our daily proof-of-life e-mails or texts within";

let sent: SettingsInput[] = [];

// Valid on both phones: iOS wants more than 30 phone days.
const valid = (fields: Partial<SettingsRecord> = {}) => someSettings({ phoneDays: 45, ...fields });

/**
 * A null record is passed on as null, since the default applies only to undefined; that is how a
 * form without saved settings is drawn.
 */
async function renderForm(
  record: SettingsRecord | null = valid(),
  { os = 'ios', error = null }: { os?: 'ios' | 'android'; error?: { message: string } | null } = {},
) {
  // Set before the render, so the form sees the chosen platform from its first draw;
  // restoreAllMocks puts the real value back after the test.
  jest.replaceProperty(Platform, 'OS', os);
  sent = [];
  const onSubmit = async (settings: SettingsInput) => {
    sent.push(settings);
  };
  render(
    <SettingsForm
      initial={settingsValuesOf(record)}
      onSubmit={onSubmit}
      loading={false}
      error={error}
    />,
  );
  // The version line's question settles after the first draw.
  await act(async () => undefined);
}

afterEach(() => {
  jest.restoreAllMocks();
  setRunningUpdate(null);
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The async act lets the work started by the press settle, so errors and sent inputs can be read
 * right after it.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const skipSwitch = () => screen.getByRole('switch', { name: 'Skip next verification' });
type Node = ReturnType<typeof screen.getByRole>;
/**
 * Only host elements, whose type is a string, are counted: a component and the host it renders can
 * carry the same props, and one field would count twice.
 */
const hostsIn = (node: Node, match: (host: Node) => boolean) =>
  node.findAll((host) => typeof host.type === 'string' && match(host));

/** The error line of the field's own block: the nearest enclosure that holds no other field. */
function errorUnder(label: string): string | null {
  for (let at: Node | null = field(label).parent; at; at = at.parent) {
    // Checked before looking for an alert: once an enclosure holds a second field, an alert in it
    // could belong to that neighbour.
    if (hostsIn(at, (host) => host.props.onChangeText !== undefined).length > 1) return null;
    const [line] = hostsIn(at, (host) => host.props.accessibilityRole === 'alert');
    if (line) return line.props.children;
  }
  return null;
}

describe('the unit beside a day field', () => {
  /** The one unit text on the form, when a single day field shows one. */
  const shownUnit = () => ['day', 'days'].find((unit) => screen.queryByText(unit) !== null) ?? null;

  // The unit follows the leading whole number: '01' and '1.5' both read as 1 and show 'day'. A
  // typed '0' shows 'days', while an empty field shows no unit.
  it.each([
    ['1', 'day'],
    ['01', 'day'],
    ['1.5', 'day'],
    ['0', 'days'],
    ['2', 'days'],
    ['', null],
  ])('typed %j shows %j', async (typed, unit) => {
    await renderForm(someSettings({ phoneDays: null, responseDays: null }));
    type(PHONE_DAYS, typed);
    expect(shownUnit()).toBe(unit);
    // Emptied before the other field is typed into, so that only one unit is on the form.
    type(PHONE_DAYS, '');
    type(RESPONSE_DAYS, typed);
    expect(shownUnit()).toBe(unit);
  });

  // A 0 from the service shows no unit, unlike a typed '0', which shows 'days'.
  it.each([
    [0, null],
    [1, 'day'],
    [30, 'days'],
  ])('the service number %j shows %j', async (phoneDays, unit) => {
    await renderForm(someSettings({ phoneDays, responseDays: null }));
    expect(shownUnit()).toBe(unit);
  });
});

describe('the day fields after Save', () => {
  // An empty field counts as not greater than zero, not as a wrong number. '0.5' gets the same
  // message because its whole part is 0, while '1e2' is no number here although it starts with a
  // digit.
  const GT_0 = 'Should be greater than zero';
  const NAN = 'Should be a number';
  const IPHONE = 'On an iPhone it should be greater than 30';
  // Content, then what phone days show on iOS and on Android, and what response days show.
  const rows: [string, string | null, string | null, string | null][] = [
    ['', GT_0, GT_0, GT_0],
    ['0', GT_0, GT_0, GT_0],
    ['-5', GT_0, GT_0, GT_0],
    ['abc', NAN, NAN, NAN],
    ['1e2', NAN, NAN, NAN],
    ['1', IPHONE, null, null],
    ['30', IPHONE, null, null],
    ['4.5', IPHONE, null, null],
    ['0.5', GT_0, GT_0, GT_0],
    ['31', null, null, null],
    ['365', null, null, null],
  ];
  // Each row gives one case per platform, so 11 rows make 22. Only the phone days differ between
  // the two; the expected response days are shared.
  const cases = rows.flatMap(([content, ios, android, response]) => [
    { os: 'ios' as const, content, phone: ios, response },
    { os: 'android' as const, content, phone: android, response },
  ]);

  it.each(cases)('$content on $os: phone days $phone, response days $response', async (row) => {
    await renderForm(someSettings(), { os: row.os });
    type(PHONE_DAYS, row.content);
    // The event hands the text straight to the field's handler, so '365' gets through although
    // this field takes two characters from the keyboard.
    type(RESPONSE_DAYS, row.content);
    await save();
    expect(errorUnder(PHONE_DAYS)).toBe(row.phone);
    expect(errorUnder(RESPONSE_DAYS)).toBe(row.response);
    // One error is enough to stop the save: '1' on iOS fails for the phone days alone and sends
    // nothing, while on Android the same content is sent.
    expect(sent).toHaveLength(row.phone === null && row.response === null ? 1 : 0);
  });

  it('shows no error before the first Save, then keeps Save off and jumps to the top', async () => {
    await renderForm(someSettings(), { os: 'android' });
    type(PHONE_DAYS, '');
    // The field is already invalid here, but its error stays hidden until Save has been pressed
    // once.
    expect(errorUnder(PHONE_DAYS)).toBeNull();
    await save();
    expect(scrollsToTop()).toBe(1);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // Enough on Android, where any whole number above zero passes; on iOS 5 would keep the button
    // off.
    type(PHONE_DAYS, '5');
    expect(button).toBeEnabled();
  });

  it('takes at most 3 and 2 characters from the numeric keyboard; the name the ordinary one', async () => {
    await renderForm();
    expect(field(PHONE_DAYS).props).toMatchObject({ maxLength: 3, keyboardType: 'numeric' });
    expect(field(RESPONSE_DAYS).props).toMatchObject({ maxLength: 2, keyboardType: 'numeric' });
    expect(field('Name').props.keyboardType).toBeUndefined();
  });
});

describe('the trusted contact', () => {
  // The phone days are valid on iOS, so only the contact can hold the save back.
  const empty = valid({ contactName: '', contactPhone: null });

  it('requires a name and a number while skip is off', async () => {
    await renderForm(empty);
    await save();
    expect(errorUnder('Name')).toBe('Is required');
    expect(errorUnder('Phone number')).toBe('Is required');
    expect(sent).toHaveLength(0);
  });

  it('with skip on: greyed and empty-looking, no errors, and sent as it was', async () => {
    // The flag starts as true, so the test can tell the switch drawn as off from the value that is
    // kept and sent.
    await renderForm(valid({ anyway: true }));
    fireEvent.changeText(field('Name'), 'Ada');
    fireEvent.changeText(field('Phone number'), '5550199');
    fireEvent(skipSwitch(), 'valueChange', true);

    // Skip hides the text but does not drop it: the save below still sends 'Ada', and turning skip
    // off brings the name back.
    expect(field('Name').props.value).toBe('');
    expect(field('Phone number').props.value).toBe('');
    expect(field('Name')).toBeDisabled();
    const anyway = screen.getByRole('switch', { name: /Send anyway/ });
    expect(anyway.props.value).toBe(false);
    await save();
    expect(sent[0]).toMatchObject({
      skip: true,
      contactName: 'Ada',
      contactPhone: { country: 'US', number: '5550199' },
      anyway: true,
    });

    fireEvent(skipSwitch(), 'valueChange', false);
    expect(field('Name').props.value).toBe('Ada');
  });

  it('with skip on, an empty contact is no error', async () => {
    await renderForm(empty);
    // The same empty contact that blocks a save while skip is off.
    fireEvent(skipSwitch(), 'valueChange', true);
    await save();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(sent).toHaveLength(1);
  });
});

describe('what a save sends', () => {
  it('whole days from the leading digits, flags as true or false, and no type names', async () => {
    const record = someSettings({ phoneDays: 45, responseDays: 7 });
    // Undefined flags stand for a record that lacks them, which the type does not allow, hence the
    // cast; the save must turn both into false.
    const withoutFlags = { ...record, anyway: undefined, skip: undefined } as never;
    await renderForm(withoutFlags, { os: 'android' });
    // Sent as 4, the whole part. This runs as Android because on iOS the value would be refused
    // for not being above 30.
    type(PHONE_DAYS, '4.5');
    await save();
    expect(sent).toEqual([
      {
        phoneDays: 4,
        responseDays: 7,
        contactName: record.contactName,
        contactPhone: { country: 'US', number: '5550142' },
        anyway: false,
        skip: false,
      },
    ]);
    expect(JSON.stringify(sent)).not.toContain('__typename');
  });

  it('starts empty from a null record, the phone at US', async () => {
    await renderForm(null);
    expect(field(PHONE_DAYS).props.value).toBe('');
    expect(field('Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: /Country: United States/ })).toBeTruthy();
    expect(skipSwitch().props.value).toBe(false);
  });
});

describe('the lines under the fields', () => {
  it('shows the last failure without its prefix', async () => {
    // Only the text after 'GraphQL error: ' should reach the user.
    await renderForm(someSettings(), { error: { message: 'GraphQL error: Too many days' } });
    expect(screen.getByText('Too many days')).toBeTruthy();
  });

  // With nothing to tell, the line holds a single space, and a question that failed looks the same
  // as no update.
  it.each([
    ['no update', null, ' '],
    ['an update', { appVersion: '1.0.0', label: 'b1946ac9' }, '1.0.0 b1946ac9'],
    ['a failed question', new Error('no metadata'), ' '],
  ])('the version line with %s', async (_case, update, line) => {
    // Set before the render, because the form asks for the running update as it is first drawn.
    setRunningUpdate(update);
    await renderForm();
    expect(screen.getByTestId('settings-version').props.children).toBe(line);
  });
});
