/*
 * Checks how choices are grouped into titled sections, and how the select field behaves inside a
 * form. The grouping tests call formatSections directly. The field tests render SelectInput in a
 * FormHarness, act on it through test ids and visible texts, and then read the screen and the
 * harness's state to see what was reported.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { installFakeLog } from '../../test-utils/fakeLog';
import { ThemeVariables } from '../ThemeVariables';
import { SelectInput } from './SelectInput';
import { formatSections, type ChoiceRow } from './selectSections';
import { FormHarness } from './testing/FormHarness';
import { nth } from '../../test-utils/entries';

describe('formatSections', () => {
  // Shared by the tests of this block and never reset, so no key is handed out twice.
  let n = 0;
  const makeKey = () => `k${n++}`;
  // Flattens each section to "title:row,row", so that headings, grouping and order are compared in
  // one step.
  const titles = (texts: (string | null)[]) =>
    formatSections(
      texts.map((searchStr) => ({ searchStr })),
      makeKey,
    ).map((section) => `${section.title}:${section.data.map((row) => row.searchStr).join(',')}`);

  // Headings are upper-cased first characters in character-code order: 1 (49), A (65), Z (90), Å
  // (197). That is why Åland comes after Zimbabwe and not next to Albania. Empty and null texts
  // produce no section.
  it.each([
    [
      ['Åland', 'zambia', 'Albania', '1 Street', 'Zimbabwe', 'Austria'],
      ['1:1 Street', 'A:Albania,Austria', 'Z:zambia,Zimbabwe', 'Å:Åland'],
    ],
    [
      ['b', '', null, 'a'],
      ['A:a', 'B:b'],
    ],
    [
      ['éclair', 'Zoo', '#tag'],
      ['#:#tag', 'Z:Zoo', 'É:éclair'],
    ],
  ])('%j -> %j', (texts, expected) => {
    expect(titles(texts)).toEqual(expected);
  });

  it('gives each section a fresh key', () => {
    // A Set drops duplicates, so a size of 2 proves that the two sections, A and B, have different
    // keys.
    const keys = formatSections([{ searchStr: 'a' }, { searchStr: 'b' }], makeKey).map((s) => s.searchKey);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('SelectInput', () => {
  // A function, so that each test gets new row objects; one test below writes to a row. The last
  // id is a number on purpose, for the loose match and the type of the reported value.
  const countries = (): ChoiceRow[] => [
    { country_id: 'AL', name: 'Albania' },
    { country_id: 'DE', name: 'Germany' },
    { country_id: 'NP', name: 'Nepal' },
    { country_id: 1, name: 'Number One' },
  ];

  // The extra properties are spread after the defaults, so a test can override any of them except
  // the key.
  async function showSelect(
    more: Partial<React.ComponentProps<typeof SelectInput>> = {},
    data = countries(),
  ) {
    const owner = React.createRef<FormHarness>();
    await render(
      <FormHarness
        ref={owner}
        fields={() => [
          <SelectInput
            key="country_id"
            inputKey="country_id"
            inputTitle="Country"
            required
            dataSource={data}
            keyForSave="country_id"
            keyForDisplay="name"
            {...more}
          />,
        ]}
      />,
    );
    // The render has been awaited, so the ref is already filled.
    return owner.current!;
  }

  // The picker's search list is on the screen only while the picker is open, so its presence
  // stands for the open state.
  const modalVisible = () => screen.queryByTestId('search-list') !== null;
  const rows = () => screen.queryAllByTestId('select-list-row');

  it('shows "Select " and the decorated title until something is chosen, or when nothing matches', async () => {
    // No row has the id XX, so the field falls back to its prompt.
    await showSelect({ inputValue: 'XX' });
    expect(screen.getByText('Select Country *')).toBeOnTheScreen();
  });

  it('shows the entry whose saved value loosely equals the held value', async () => {
    // The held value is the text "1" while the row's id is the number 1; a strict comparison would
    // find nothing.
    await showSelect({ inputValue: '1' });
    expect(screen.getByTestId('country_id-select')).toHaveTextContent('Number One');
  });

  it('picks a row found by a search, closes the picker and reports the saved value as valid', async () => {
    const owner = await showSelect();
    // A required field without a value counts as invalid before anything is picked, which makes
    // the later change to true meaningful.
    expect(owner.form!.validateStatus.get('country_id')).toBe(false);
    await fireEvent.press(screen.getByTestId('country_id-select'));
    expect(modalVisible()).toBe(true);
    const input = screen.getByTestId('search-list-input');
    await fireEvent(input, 'focus');
    // Only Nepal contains "pa", so one row is left and the highlighted part is exactly the typed
    // text.
    await fireEvent.changeText(input, 'pa');
    expect(rows()).toHaveLength(1);
    expect(within(nth(rows(), 0)).getByTestId('highlighted-text')).toHaveTextContent('pa');
    expect(screen.queryByTestId('select-list-check')).not.toBeOnTheScreen();
    await fireEvent.press(nth(rows(), 0));
    expect(modalVisible()).toBe(false);
    // The form receives the id under keyForSave, while the field itself shows the name.
    expect(owner.state.country_id).toBe('NP');
    expect(owner.lastButtonStatus).toBe(true);
    expect(screen.getByTestId('country_id-select')).toHaveTextContent('Nepal');
  });

  it('reports the saved value with its own type', async () => {
    const owner = await showSelect();
    await fireEvent.press(screen.getByTestId('country_id-select'));
    await fireEvent.press(screen.getByText('Number One'));
    // toBe is strict, so a report of the text "1" would fail here.
    expect(owner.state.country_id).toBe(1);
  });

  it('closes on "Cancel" without reporting, and stays open on the back button', async () => {
    // Installed before the picker opens, so that the line logged on the close request is caught;
    // restored at the end for the tests that follow.
    const fakeLog = installFakeLog();
    const owner = await showSelect();
    await fireEvent.press(screen.getByTestId('country_id-select'));
    // React Native's Modal raises this event for the Android back button.
    await fireEvent(screen.getByTestId('country_id-modal'), 'requestClose');
    expect(modalVisible()).toBe(true);
    expect(fakeLog.lines).toEqual([{ level: 'info', text: 'Modal has been closed.' }]);
    await fireEvent.press(screen.getByTestId('select-list-cancel'));
    expect(modalVisible()).toBe(false);
    // The key must be absent altogether: cancelling reports nothing, not even an empty value.
    expect(owner.state).not.toHaveProperty('country_id');
    fakeLog.restore();
  });

  it('draws the right-hand "Cancel" in the toolbar’s colour, doing nothing', async () => {
    await showSelect();
    await fireEvent.press(screen.getByTestId('country_id-select'));
    // Two styled "Cancel" texts are expected; index 1 takes the second one.
    const hidden = nth(
      screen.getAllByText('Cancel').filter((node) => node.props.style),
      1,
    );
    expect(hidden).toHaveStyle({ color: ThemeVariables.statusBarColor });
    await fireEvent.press(hidden);
    // The working "Cancel" would have closed the picker, so an open list shows that this press had
    // no effect.
    expect(modalVisible()).toBe(true);
  });

  it('opens again with the whole list and an empty search', async () => {
    await showSelect();
    await fireEvent.press(screen.getByTestId('country_id-select'));
    // "nep" narrows the list to Nepal, so finding four rows after reopening proves that the filter
    // was dropped along with the text.
    await fireEvent.changeText(screen.getByTestId('search-list-input'), 'nep');
    await fireEvent.press(screen.getByTestId('select-list-cancel'));
    await fireEvent.press(screen.getByTestId('country_id-select'));
    expect(screen.getByTestId('search-list-input')).toHaveDisplayValue('');
    expect(rows()).toHaveLength(4);
  });

  it('marks rows that carry selected, and shows translated texts', async () => {
    // AppGlobals is shared between tests, so the language and locale set here are put back to null
    // at the end.
    AppGlobals.language = { de: { Germany: 'Deutschland' } };
    AppGlobals.locale_identifier = 'de';
    const data = countries();
    // Index 1 is Germany. The flag sits on the row itself and does not depend on the field's held
    // value.
    nth(data, 1).selected = 1;
    await showSelect({}, data);
    await fireEvent.press(screen.getByTestId('country_id-select'));
    const germany = rows().find((row) => within(row).queryByText('Deutschland'));
    expect(within(germany!).getByTestId('select-list-check')).toBeOnTheScreen();
    // Counts over the whole screen, so a mark on any other row would fail the test.
    expect(screen.getAllByTestId('select-list-check')).toHaveLength(1);
    AppGlobals.language = null;
    AppGlobals.locale_identifier = null;
  });

  it('leaves out entries without display text', async () => {
    // Five entries go in and four rows come out: the one with the empty name is dropped.
    await showSelect({}, [...countries(), { country_id: 'XX', name: '' }]);
    await fireEvent.press(screen.getByTestId('country_id-select'));
    expect(rows()).toHaveLength(4);
  });

  it('draws a free-text field with enableEdit', async () => {
    // With enableEdit the held text is shown as it is, although it matches no row, and typed text
    // is reported directly instead of a row's id.
    const owner = await showSelect({ enableEdit: true, inputValue: 'Somewhere' });
    const input = screen.getByTestId('country_id-input');
    expect(input).toHaveDisplayValue('Somewhere');
    await fireEvent.changeText(input, 'Elsewhere');
    expect(owner.state.country_id).toBe('Elsewhere');
  });
});
