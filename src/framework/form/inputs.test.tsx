/*
 * Renders real fields inside a form harness and drives them as a shopper would, by typing,
 * leaving, tapping and picking. Most tests then look at two ends of the same path: what the field
 * draws, and what reached the owner's state and the form's validity map. Platform pickers are
 * replaced by plain views, and the device, date dialog and log by fakes, so iOS and Android
 * behaviour can both be exercised in one run. Fakes and globals outlive a single render and have
 * to be put back before the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PlatformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { installFakeDateDialog } from '../../test-utils/fakeDateDialog';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { installFakeLog } from '../../test-utils/fakeLog';
import { ThemeVariables } from '../ThemeVariables';
import { CheckboxInput } from './CheckboxInput';
import { DateInput } from './DateInput';
import { formatDate, parseDate } from './dateText';
import { DropdownInput } from './DropdownInput';
import { IconInput } from './IconInput';
import { LabeledTextInput } from './LabeledTextInput';
import { FormHarness } from './testing/FormHarness';
import type { FieldElement } from './formTypes';
import { nth } from '../../test-utils/entries';

// The platform's pickers as plain views that carry their properties.
jest.mock('../../platform/pickers', () => {
  // Jest hoists the mock above the imports, so the factory fetches React and React Native itself
  // instead of using the bindings imported above.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passing the properties through untouched lets a test read a picker's value or items and fire
  // its change handlers directly.
  const asView = (props: object) => createElement(View, props);
  return { DateTimePicker: asView, DropdownPicker: asView };
});

/**
 * Both colours come from the theme, so a changed palette does not break the look tests.
 */
const GREEN = ThemeVariables.inputSuccessBorderColor;
const RED = ThemeVariables.inputErrorBorderColor;

/**
 * Holds the undo of the current fake device; undefined while a test runs on the default platform.
 */
let restorePlatform: (() => void) | undefined;
function onPlatform(platform: PlatformName) {
  restorePlatform = installFakeDevice({ platform }).restore;
}
// Runs after tests that never chose a platform too, hence the optional call. Clearing the variable
// keeps an old undo from running again after a later test.
afterEach(() => {
  restorePlatform?.();
  restorePlatform = undefined;
});

/**
 * Mounts the given fields in a new form and hands back its owner. The ref is filled once the
 * awaited render has mounted the harness, which is what the non-null assertion relies on.
 */
async function showForm(...fields: FieldElement[]) {
  const owner = React.createRef<FormHarness>();
  await render(<FormHarness ref={owner} fields={() => fields} />);
  return owner.current!;
}

/**
 * Reads the value from the owner and the verdict from the form, as they stand at the moment of the
 * call; call it again after each event.
 */
const reports = (owner: FormHarness, key: string) => ({
  value: owner.state[key],
  valid: owner.form!.validateStatus.get(key),
});

const border = (key: string) => screen.getByTestId(`${key}-item`);

describe('IconInput', () => {
  // Both rows expect the same border colours: needWarning only decides whether the mark icon is
  // drawn as well.
  it.each([
    ['required, without mark', { required: true }, RED, GREEN, false],
    ['required, with mark', { required: true, needWarning: true }, RED, GREEN, true],
  ])('%s: the look follows the text', async (_label, props, invalidColor, validColor, mark) => {
    await showForm(
      <IconInput
        key="email"
        inputKey="email"
        inputType="email"
        inputTitle="Email"
        iconName="person"
        {...props}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('email-input'), 'nope');
    expect(border('email')).toHaveStyle({ borderColor: invalidColor });
    // Comparing the query with null gives a boolean, so one assertion covers the rows with and
    // without the mark.
    expect(screen.queryByTestId('email-mark-ios-close-circle') !== null).toBe(mark);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'ann@example.com');
    expect(border('email')).toHaveStyle({ borderColor: validColor });
    expect(screen.queryByTestId('email-mark-ios-checkmark-circle') !== null).toBe(mark);
  });

  // Look and verdict part ways here: "abc" is under the six-character minimum and is reported
  // invalid, yet no error mark appears, even with needWarning set.
  it('never changes the look of an optional field, though it reports the check', async () => {
    const owner = await showForm(
      <IconInput key="pw" inputKey="pw" inputType="password" inputTitle="Password" needWarning />,
    );
    await fireEvent.changeText(screen.getByTestId('pw-input'), 'abc');
    expect(reports(owner, 'pw')).toEqual({ value: 'abc', valid: false });
    expect(screen.queryByTestId('pw-mark-ios-close-circle')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pw-input')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('pw-input')).toHaveProp('placeholder', 'Password (optional)');
  });
});

describe('LabeledTextInput', () => {
  // Emptying the field is still a change, and an empty optional text is valid, so the mark stays.
  it('shows the success mark on an optional text field after any change, also when emptied', async () => {
    const owner = await showForm(<LabeledTextInput key="company" inputKey="company" inputTitle="Company" />);
    await fireEvent.changeText(screen.getByTestId('company-input'), 'ACME');
    await fireEvent.changeText(screen.getByTestId('company-input'), '');
    expect(screen.getByTestId('company-mark-ios-checkmark-circle')).toBeOnTheScreen();
    expect(reports(owner, 'company')).toEqual({ value: '', valid: true });
  });

  // Same input as the optional IconInput password above, but this kind of field does show the
  // error look.
  it('shows the error look on an optional password of three characters and reports it invalid', async () => {
    const owner = await showForm(
      <LabeledTextInput key="pw" inputKey="pw" inputType="password" inputTitle="Password" />,
    );
    await fireEvent.changeText(screen.getByTestId('pw-input'), 'abc');
    expect(screen.getByTestId('pw-mark-ios-close-circle')).toBeOnTheScreen();
    expect(border('pw')).toHaveStyle({ borderColor: RED });
    expect(reports(owner, 'pw')).toEqual({ value: 'abc', valid: false });
  });

  it.each([
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
  ])('gives a %s field the %s keyboard', async (inputType, keyboard) => {
    await showForm(<LabeledTextInput key="f" inputKey="f" inputType={inputType} inputTitle="F" />);
    expect(screen.getByTestId('f-input')).toHaveProp('keyboardType', keyboard);
  });

  it('draws a disabled field not editable', async () => {
    await showForm(<LabeledTextInput key="f" inputKey="f" inputTitle="F" inputValue="fixed" disabled />);
    expect(screen.getByTestId('f-input')).toHaveProp('editable', false);
    expect(screen.getByTestId('f-input')).toHaveDisplayValue('fixed');
  });
});

// Each row gives the typed text, the text that must reach the owner and the maxLength the input
// must carry. The 300 characters exceed both limits: 255 remain in general, 40 for a name prefix.
// The password row keeps all 308 characters, its blanks included, and has no maxLength.
describe('what a text field takes', () => {
  const long = 'x'.repeat(300);
  it.each([
    ['a first name', 'firstname', 'text', long, 'x'.repeat(255), 255],
    ['a street line', 'street', 'text', long, 'x'.repeat(255), 255],
    ['a city', 'city', 'text', long, 'x'.repeat(255), 255],
    ['a telephone', 'telephone', 'phone', long, 'x'.repeat(255), 255],
    ['a postcode', 'postcode', 'text', long, 'x'.repeat(255), 255],
    ['a name prefix', 'prefix', 'text', long, 'x'.repeat(40), 40],
    ['an e-mail, trimmed', 'email', 'email', '  ann@example.com \n', 'ann@example.com', 255],
    ['a password, blanks and all', 'password', 'password', ` secret ${long}`, ` secret ${long}`, undefined],
  ])('%s', async (_case, key, inputType, typed, taken, maxLength) => {
    // Both field kinds must take text alike. The second pass renders another form under the same
    // key; screen follows the latest render, so the test ID finds the new input.
    for (const Field of [LabeledTextInput, IconInput]) {
      const owner = await showForm(<Field key={key} inputKey={key} inputType={inputType} inputTitle="T" />);
      const input = screen.getByTestId(`${key}-input`);
      expect(input.props.maxLength).toBe(maxLength);
      // Firing the event calls the handler directly, past the native maxLength, so the cut seen in
      // the owner's state is made by the field's own code.
      await fireEvent.changeText(input, typed);
      expect(owner.state[key]).toBe(taken);
    }
  });

  it('takes a pasted e-mail with blanks around it as valid', async () => {
    const owner = await showForm(
      <LabeledTextInput key="email" inputKey="email" inputType="email" inputTitle="Email" required />,
    );
    // The blanks have to go before the check runs, since validateEmail refuses an address with a
    // blank at either end.
    await fireEvent.changeText(screen.getByTestId('email-input'), ' ann@example.com ');
    expect(reports(owner, 'email')).toEqual({ value: 'ann@example.com', valid: true });
  });
});

describe('a refused e-mail', () => {
  // A function rather than a value, because the message comes and goes and has to be looked up
  // anew after each event.
  const problem = () => screen.queryByRole('alert');
  it.each([
    ['LabeledTextInput', LabeledTextInput],
    ['IconInput', IconInput],
  ])('%s says what is wrong once the field is left, until the address is right', async (_k, Field) => {
    await showForm(<Field key="email" inputKey="email" inputType="email" inputTitle="Email" required />);
    const input = screen.getByTestId('email-input');
    // Not while the address is being typed.
    await fireEvent.changeText(input, 'ann@');
    expect(problem()).toBeNull();
    // Leaving the field is what first brings the message up; the unfinished "ann@" alone did not.
    await fireEvent(input, 'blur');
    expect(problem()).toHaveTextContent('Please enter a valid email address.');
    await fireEvent.changeText(input, 'ann@example.com');
    expect(problem()).toBeNull();
    // No message is due here, as a domain of one label such as "example" counts as valid.
    await fireEvent.changeText(input, 'ann@example');
    expect(problem()).toBeNull();
    // The field has been left once already, so a wrong address now shows the message at once,
    // without a second blur.
    await fireEvent.changeText(input, 'ann example.com');
    expect(problem()).toHaveTextContent('Please enter a valid email address.');
    // An emptied field is left to its required mark.
    await fireEvent.changeText(input, '');
    expect(problem()).toBeNull();
  });

  it('says it in the store view language', async () => {
    // Translations are looked up by locale and then by the English message, so both globals must
    // be set before the field draws its text.
    AppGlobals.language = { fr_FR: { 'Please enter a valid email address.': 'Adresse e-mail invalide.' } };
    AppGlobals.locale_identifier = 'fr_FR';
    try {
      await showForm(<LabeledTextInput key="email" inputKey="email" inputType="email" inputTitle="E-mail" />);
      await fireEvent.changeText(screen.getByTestId('email-input'), 'nope');
      await fireEvent(screen.getByTestId('email-input'), 'blur');
      expect(problem()).toHaveTextContent('Adresse e-mail invalide.');
    } finally {
      // AppGlobals is shared by the whole file; resetting it in finally keeps a failed assertion
      // from leaving later tests in French.
      AppGlobals.language = null;
      AppGlobals.locale_identifier = null;
    }
  });

  // "abc" is an invalid password and the field has been left, the very conditions that bring up
  // the e-mail message, yet no alert may appear.
  it('says nothing of other fields', async () => {
    await showForm(<LabeledTextInput key="pw" inputKey="pw" inputType="password" inputTitle="Password" />);
    await fireEvent.changeText(screen.getByTestId('pw-input'), 'abc');
    await fireEvent(screen.getByTestId('pw-input'), 'blur');
    expect(problem()).toBeNull();
  });
});

describe('dates', () => {
  // Date counts months from 0, so month 2 is March and the text starts with "03". Reading back
  // must give local midnight of the same day.
  it.each([
    [new Date(2001, 2, 5), '03/05/2001'],
    [new Date(2000, 11, 31), '12/31/2000'],
    [new Date(1900, 0, 1), '01/01/1900'],
  ])('%s is the text %s and reads back', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
    expect(parseDate(expected)).toEqual(date);
  });

  // Two of these match the pattern but are not real dates: month 13 rolls over into January 2001
  // and February 30 into March 1, so the month read back differs from the typed one. The last has
  // no slashes.
  it.each([[''], ['13/01/2000'], ['02/30/2000'], ['2000-01-01']])('%j is no date', (textValue) => {
    expect(parseDate(textValue)).toBeNull();
  });

  it('opens an inline picker at the held date on iOS and reports every turn', async () => {
    onPlatform('ios');
    const owner = await showForm(
      <DateInput key="dob" inputKey="dob" inputTitle="Date of Birth" inputValue="03/05/2001" />,
    );
    // The picker is not drawn until the date is pressed.
    expect(screen.queryByTestId('dob-picker')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dob-date'));
    const picker = screen.getByTestId('dob-picker');
    expect(picker).toHaveProp('value', new Date(2001, 2, 5));
    // No confirming step follows: the change itself must reach the owner, as MM/DD/YYYY text, and
    // the field's own display.
    await fireEvent(picker, 'change', new Date(2000, 11, 31));
    expect(reports(owner, 'dob')).toEqual({ value: '12/31/2000', valid: true });
    expect(screen.getByText('12/31/2000')).toBeOnTheScreen();
  });

  it('shows "Select date" until a date is picked', async () => {
    await showForm(<DateInput key="dob" inputKey="dob" inputTitle="Date of Birth" />);
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });

  describe('on Android', () => {
    beforeEach(() => onPlatform('android'));

    // The held date is decades before today, so a dialog opened at it would miss the window below
    // by far.
    it('opens the dialog at today even when the field holds a date', async () => {
      const dialog = installFakeDateDialog();
      // The answer must be set before the press that opens the dialog. Its time of day, 13:30, is
      // lost in the reported text.
      dialog.answerWith(new Date(2001, 2, 5, 13, 30));
      const owner = await showForm(
        <DateInput key="dob" inputKey="dob" inputTitle="DOB" inputValue="01/01/1990" />,
      );
      const before = Date.now();
      await fireEvent.press(screen.getByTestId('dob-date'));
      // The opening time cannot be known exactly, so five seconds around the moment before the
      // press are allowed.
      expect(Math.abs(nth(dialog.opened, 0).value.getTime() - before)).toBeLessThan(5000);
      expect(reports(owner, 'dob')).toEqual({ value: '03/05/2001', valid: true });
      dialog.restore();
    });

    // Two presses share one log: the first is dismissed, the second meets an error. Expecting
    // exactly one line proves that dismissing logs nothing.
    it('changes nothing when the dialog is dismissed, and only logs when it cannot open', async () => {
      const fakeLog = installFakeLog();
      const dialog = installFakeDateDialog();
      const owner = await showForm(<DateInput key="dob" inputKey="dob" inputTitle="DOB" />);
      await fireEvent.press(screen.getByTestId('dob-date'));
      dialog.answerWith(new Error('no activity'));
      await fireEvent.press(screen.getByTestId('dob-date'));
      // The failure arrives asynchronously; an empty async act lets pending promises settle before
      // the log is read.
      await act(async () => {});
      // The key must be missing altogether, which shows that neither press reported even an empty
      // value.
      expect(owner.state).not.toHaveProperty('dob');
      expect(fakeLog.lines).toEqual([{ level: 'warn', text: 'Cannot open date picker no activity' }]);
      dialog.restore();
      fakeLog.restore();
    });
  });
});

// The choices carry numeric values, while the picker's items and the reported values are strings,
// so 1 becomes "1".
describe('DropdownInput', () => {
  const genders = [
    { value: 1, label: 'Male' },
    { value: 2, label: 'Female' },
  ];
  const dropdown = (required: boolean) => (
    <DropdownInput
      key="gender"
      inputKey="gender"
      inputTitle="Gender"
      required={required}
      dataSource={genders}
      keyForSave="value"
      keyForDisplay="label"
    />
  );

  it('starts with the placeholder on Android, which does not satisfy a required field', async () => {
    onPlatform('android');
    const owner = await showForm(dropdown(true));
    const picker = screen.getByTestId('gender-dropdown');
    expect(
      picker.props.items.map((item: { value: string; label: string }) => [item.value, item.label]),
    ).toEqual([
      ['00', '-- Please Select --'],
      ['1', 'Male'],
      ['2', 'Female'],
    ]);
    // Choosing the placeholder is still reported: the owner receives "00", but the required field
    // counts as invalid until a real choice is made.
    await fireEvent(picker, 'valueChange', '00', 0);
    expect(reports(owner, 'gender')).toEqual({ value: '00', valid: false });
    await fireEvent(picker, 'valueChange', '1', 1);
    expect(reports(owner, 'gender')).toEqual({ value: '1', valid: true });
    expect(picker.props.selectedValue).toBe('1');
    // The placeholder must not be added to the caller's own list, which the next test uses again
    // and expects to hold two entries.
    expect(genders).toHaveLength(2);
  });

  it('has no placeholder on iOS', async () => {
    onPlatform('ios');
    await showForm(dropdown(false));
    expect(screen.getByTestId('gender-dropdown').props.items).toHaveLength(2);
  });
});

describe('CheckboxInput', () => {
  // An inputValue of "1" neither ticks the box nor reports anything at the start. That is why the
  // first tap gives "1" and not "0".
  it('reports "1" on the first tap and "0" on the second, from the title as from the box', async () => {
    const owner = await showForm(
      <CheckboxInput key="news" inputKey="news" inputTitle="Newsletter" inputValue="1" />,
    );
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    expect(owner.state).not.toHaveProperty('news');
    // The title carries the "(optional)" ending, so the text to press has to include it.
    await fireEvent.press(screen.getByText('Newsletter (optional)'));
    expect(reports(owner, 'news')).toEqual({ value: '1', valid: true });
    expect(box).toBeChecked();
    await fireEvent.press(box);
    expect(reports(owner, 'news')).toEqual({ value: '0', valid: true });
  });
});

// Each field is named by its visible title, so a screen reader says what to fill in.
describe('field names', () => {
  // Required fields are named with a trailing asterisk, others with "(optional)". The date field
  // also adds its shown text, so the name says whether a date has been picked.
  it.each([
    ['icon input', <IconInput key="email" inputKey="email" inputTitle="Email" required />, 'Email *'],
    ['labelled input', <LabeledTextInput key="c" inputKey="c" inputTitle="Company" />, 'Company (optional)'],
    [
      'date field',
      <DateInput key="dob" inputKey="dob" inputTitle="Date of Birth" required />,
      'Date of Birth *, Select date',
    ],
    [
      'drop-down',
      <DropdownInput
        key="g"
        inputKey="g"
        inputTitle="Gender"
        required
        dataSource={[{ value: 1, label: 'Male' }]}
        keyForSave="value"
        keyForDisplay="label"
      />,
      'Gender *',
    ],
    ['check box', <CheckboxInput key="n" inputKey="n" inputTitle="Newsletter" />, 'Newsletter (optional)'],
  ])('a %s', async (_kind, field, name) => {
    await showForm(field);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
