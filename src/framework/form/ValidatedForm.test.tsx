/*
 * Checks the form container together with real fields inside a FormHarness, which plays the owner.
 * Tests render the harness, type into fields or call the form through owner.form, and then read
 * the owner's record, the reported button states and the form's validity map. The three groups
 * cover when the submit button is enabled, how form and owner are tied together, and how a located
 * address is merged into the record. Language, locale and store configuration are globals, so they
 * are set before and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import type { StoreViewConfig } from '../../services/types';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { CheckboxInput } from './CheckboxInput';
import type { FormRecord } from './formTypes';
import { LabeledTextInput } from './LabeledTextInput';
import { FormHarness, type FormHarnessProps } from './testing/FormHarness';

let fakeDialogs: FakeDialogs;
// The dialogs are replaced anew for each test, so a toast list expected to be empty cannot hold
// toasts of an earlier test. The one French entry lets a test tell a translated word from its key.
beforeEach(() => {
  fakeDialogs = installFakeDialogs();
  AppGlobals.language = { fr: { optional: 'facultatif' } };
  AppGlobals.locale_identifier = 'fr';
});
// AppGlobals outlives a test, so flags set by showFlags would otherwise hide address parts in the
// tests that follow.
afterEach(() => {
  fakeDialogs.restore();
  AppGlobals.language = null;
  AppGlobals.locale_identifier = null;
  AppGlobals.setMerchantConfig(null);
});

/**
 * The ref is filled once the render has finished, which is why the harness is read only after the
 * await.
 */
async function showForm(props: FormHarnessProps) {
  const owner = React.createRef<FormHarness>();
  await render(<FormHarness ref={owner} {...props} />);
  return owner.current!;
}

/**
 * The key doubles as title and React key. The extra props are spread last, so they can override
 * these defaults.
 */
const text = (inputKey: string, more: Partial<React.ComponentProps<typeof LabeledTextInput>> = {}) => (
  <LabeledTextInput key={inputKey} inputKey={inputKey} inputTitle={inputKey} {...more} />
);

/**
 * Replaces the field's whole text in one change, not letter by letter, so one call stands for one
 * edit.
 */
const type = (inputKey: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${inputKey}-input`), value);

describe('submit enabling', () => {
  const fields = () => [
    text('email', { inputType: 'email', required: true }),
    text('company'),
    text('firstname', { required: true, inputValue: 'Ann' }),
  ];

  it('starts from each field’s first validity and tells the owner after every change', async () => {
    const owner = await showForm({ fields });
    // Drawing the form sets the first validities but reports nothing; the owner hears of them only
    // after a change or an explicit checkButtonStatus.
    expect(owner.buttonStatus).toEqual([]);
    expect([...owner.form!.validateStatus]).toEqual([
      ['email', false],
      ['company', true],
      ['firstname', true],
    ]);
    await type('email', 'ann@example.');
    await type('email', 'ann@example.com');
    await type('company', 'ACME');
    // One entry for each edit: the unfinished e-mail gives false, the finished one true, and the
    // optional company leaves it true.
    expect(owner.buttonStatus).toEqual([false, true, true]);
    expect(owner.state).toMatchObject({ email: 'ann@example.com', company: 'ACME' });
    // Spaces alone do not satisfy a required field.
    await type('firstname', '   ');
    expect(owner.lastButtonStatus).toBe(false);
  });

  it('reports false while there are fewer validity entries than fields', async () => {
    // Both fields share the inputKey "same" but have different React keys, so formSize is 2 while
    // the validity map holds one entry. 1 >= 2 fails, and the button stays off although that entry
    // is valid.
    const owner = await showForm({
      fields: () => [text('same'), <LabeledTextInput key="twin" inputKey="same" inputTitle="same" />],
    });
    owner.form!.checkButtonStatus();
    expect(owner.lastButtonStatus).toBe(false);
  });

  it('keeps an optional e-mail valid until it is typed into, then checks it', async () => {
    const owner = await showForm({ fields: () => [text('email', { inputType: 'email' })] });
    owner.form!.checkButtonStatus();
    expect(owner.lastButtonStatus).toBe(true);
    await type('email', 'x');
    // Emptying the field does not bring back its first validity: once typed into, even an empty
    // optional e-mail counts as invalid.
    await type('email', '');
    expect(owner.lastButtonStatus).toBe(false);
  });

  it('marks titles as required or, translated, optional', async () => {
    await showForm({ fields: () => [text('Email', { required: true }), text('Company')] });
    expect(screen.getByText('Email *')).toBeOnTheScreen();
    expect(screen.getByText('Company (facultatif)')).toBeOnTheScreen();
  });
});

describe('the form and its owner', () => {
  it('merges initData into the owner’s record before showing and registers itself', async () => {
    const owner = React.createRef<FormHarness>();
    const { unmount } = await render(
      <FormHarness
        ref={owner}
        record={{ a: '1', loading: 'none' }}
        initData={{ a: 'x', b: '2' }}
        fields={() => [text('a')]}
      />,
    );
    // The initial values win over the record (a becomes x), b is added, and loading survives
    // because the update is a merge.
    expect(owner.current!.state).toEqual({ a: 'x', b: '2', loading: 'none' });
    // React clears the ref on unmount, so the harness is kept in a variable for the last check.
    const harness = owner.current!;
    // Identity, not equality: the form works on the owner's own state object and holds no copy.
    expect(harness.form!.getFormData()).toBe(harness.state);
    await unmount();
    expect(harness.form).toBeUndefined();
  });

  it('moves the focus to the next text field, skipping other kinds, and closes the keyboard after the last', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const owner = await showForm({
      fields: () => [
        text('first'),
        <CheckboxInput key="news" inputKey="news" inputTitle="News" />,
        text('last'),
      ],
    });
    const refs = owner.form!.listRefs;
    // Only text fields register for focus, in drawing order; the checkbox between them is absent,
    // so it is skipped.
    expect([...refs.keys()]).toEqual(['first', 'last']);
    const focus = jest.spyOn(refs.get('last')!, 'focus');
    await fireEvent(screen.getByTestId('first-input'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('last-input'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The spy sits on the shared Keyboard object and would otherwise go on counting calls in later
    // tests.
    dismiss.mockRestore();
  });
});

describe('automatic address fill', () => {
  // It has no region_code on purpose: the fill then adds the key as null, which counts as not
  // supplied.
  const located = {
    street: 'Main Street 1',
    city: 'Springfield',
    postcode: '12345',
    country_id: 'US',
    country_name: 'United States',
    region_id: '12',
    region: 'Oregon',
  };
  // The form reads these flags while it is being constructed, so this has to be called before
  // showForm.
  const showFlags = (flags: Record<string, string>) =>
    AppGlobals.setMerchantConfig({
      storeview: { base: {}, customer: { address_option: flags } },
    } as unknown as StoreViewConfig);

  const addressFields = (record: FormRecord) => [
    text('firstname', { required: true, inputValue: record.firstname }),
    text('street', { required: true, inputValue: record.street }),
    text('city', { required: true, inputValue: record.city }),
  ];

  // The fill sets state on both the owner and the form, so act lets the redraws finish before
  // anything is checked.
  const fill = (owner: FormHarness, address: Record<string, unknown>) =>
    act(async () => owner.form!.setAutoFillData(address));

  it('merges every part of the address for a new address without the country block', async () => {
    const owner = await showForm({ record: { firstname: 'Ann' }, fields: addressFields });
    await fill(owner, located);
    // With no country_state in the record the whole address is merged, including the added null
    // region_code, and firstname stays because the address does not name it.
    expect(owner.state).toMatchObject({ ...located, region_code: null, firstname: 'Ann' });
    expect(screen.getByTestId('street-input')).toHaveDisplayValue('Main Street 1');
    expect(owner.lastButtonStatus).toBe(true);
    expect(owner.form!.state.updateDataFill).toBe(true);
    expect(fakeDialogs.toasts).toEqual([]);
  });

  it('clears the parts the store view hides', async () => {
    // Only the empty text hides a part; "req" and "opt" both keep it. Hiding country_id also
    // clears country_name.
    showFlags({
      street_show: '',
      city_show: 'req',
      zipcode_show: 'opt',
      country_id_show: '',
      region_id_show: 'req',
    });
    const owner = await showForm({ record: {}, fields: addressFields });
    await fill(owner, located);
    expect(owner.state).toHaveProperty('street', undefined);
    expect(owner.state).toHaveProperty('country_id', undefined);
    expect(owner.state).toHaveProperty('country_name', undefined);
    expect(owner.state).toMatchObject({ city: 'Springfield', postcode: '12345', region_id: '12' });
    // The cleared street is required and empty: the button stays off.
    expect(owner.lastButtonStatus).toBe(false);
  });

  it('fills nothing of a new address when the country and region parts are missing, and says so to its caller', async () => {
    // The presence of this block, even with empty parts, makes the fill depend on it: at least one
    // of its parts must be supplied by the address.
    const parts = { country_id: '', country_name: '', region_id: '', region: '', region_code: '' };
    const owner = await showForm({ record: { country_state: parts }, fields: addressFields });
    let filled: boolean | undefined;
    await act(async () => {
      // Street and city are given, but none of the block's parts, so the plan comes back unfilled
      // and the form returns before touching the record or the fields.
      filled = owner.form!.setAutoFillData({ street: 'Main Street 1', city: 'Springfield' });
    });
    expect(filled).toBe(false);
    // Whether to tell the shopper is the caller's: only a shopper who asked is told.
    expect(fakeDialogs.toasts).toEqual([]);
    expect(owner.state).toEqual({ country_state: parts });
    expect(owner.form!.state.updateDataFill).toBe(false);
  });

  it('takes the country and region parts and the rest of the address for a new address with the country block', async () => {
    const parts = { country_id: '', country_name: '', region_id: '', region: '', region_code: '' };
    const owner = await showForm({ record: { country_state: parts }, fields: addressFields });
    // With region_code given, all five parts of the block are supplied. The old country is empty,
    // so the rule that drops a foreign region does not apply.
    await fill(owner, { ...located, region_code: 'OR' });
    expect(fakeDialogs.toasts).toEqual([]);
    expect(owner.state.country_state).toEqual({
      country_id: 'US',
      country_name: 'United States',
      region_id: '12',
      region: 'Oregon',
      region_code: 'OR',
    });
    expect(owner.state).toMatchObject({ street: 'Main Street 1', city: 'Springfield', postcode: '12345' });
  });

  it('keeps, without a word, the values of an edited address that the location does not give, but no region of the old country', async () => {
    // In edit mode only keys already in the record are filled. There is no postcode here, so the
    // located one is left out.
    const record = {
      firstname: 'Ann',
      telephone: '555',
      street: 'Old Road',
      city: 'Shelbyville',
      country_state: { country_id: 'DE', region: 'Berlin', region_code: 'BE' },
    };
    const owner = await showForm({ mode: 'edit_address', record, fields: addressFields });
    await fill(owner, located);
    // The address was found: a message that it was not would be wrong.
    expect(fakeDialogs.toasts).toEqual([]);
    // The country changes from DE to US. Region is supplied and becomes Oregon, but region_code is
    // not, so BE is emptied instead of staying with the new country.
    expect(owner.state).toMatchObject({
      firstname: 'Ann',
      telephone: '555',
      street: 'Main Street 1',
      city: 'Springfield',
      country_state: { country_id: 'US', region: 'Oregon', region_code: '' },
    });
    expect(owner.state).not.toHaveProperty('postcode');
  });

  it('validates a required field emptied after a fill as usual again', async () => {
    const owner = await showForm({ record: { firstname: 'Ann' }, fields: addressFields });
    await fill(owner, located);
    expect(owner.lastButtonStatus).toBe(true);
    // The fill is shown once for each refill, so this edit is not overwritten by the filled street
    // when the form is drawn again.
    await type('street', '');
    expect(owner.lastButtonStatus).toBe(false);
    // Later draws (any change elsewhere) must not count it valid again.
    await type('city', 'Capital City');
    expect(owner.lastButtonStatus).toBe(false);
    expect(owner.form!.validateStatus.get('street')).toBe(false);
    expect(screen.getByTestId('street-input')).toHaveDisplayValue('');
  });

  it('lets the owner refill the fields from values it wrote itself', async () => {
    const owner = await showForm({ record: {}, fields: addressFields });
    // The owner writes its record first and then calls refill, which makes the fields take their
    // values from that record and report their validity again.
    await act(async () => {
      owner.setState({ street: 'Scanned Street', city: 'Scanned City' });
      owner.form!.refill();
    });
    expect(screen.getByTestId('street-input')).toHaveDisplayValue('Scanned Street');
    expect(owner.form!.validateStatus.get('street')).toBe(true);
  });
});
