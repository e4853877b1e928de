/*
 * Mounts the option widgets against a set that counts repricings, and checks the values they hand
 * out, the labels they show and how often they ask for a price. The clock, device, date dialog and
 * log are replaced before each test and put back after it. The widgets reach the set through their
 * parent prop, so the tests steer them through its list of required options and read the count
 * from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../../services/AppGlobals';
import { installFakeDateDialog, type FakeDateDialog } from '../../../test-utils/fakeDateDialog';
import { flushAsync } from '../../../test-utils/fakeHttp';
import { installFakeLog, type FakeLog } from '../../../test-utils/fakeLog';
import { installFakeDevice, type FakeDevice } from '../../../test-utils/pageHarness';
import { resetServices } from '../../../test-utils/resetServices';
import { storeView } from '../../../test-utils/storeViewFixture';
import { ProductOptionsBase } from '../ProductOptionsBase';
import { OptionDatePicker, OptionDateTimePicker, OptionTimePicker } from './dateWidgets';
import { OptionCheckboxGroup } from './OptionCheckboxGroup';
import { OptionRadioList } from './OptionRadioList';
import { OptionTextInput } from './OptionTextInput';
import { nth } from '../../../test-utils/entries';

// A set that only counts the repricings its widgets ask for.
class CountingSet extends ProductOptionsBase {
  reprices = 0;
  /**
   * Counts instead of pricing, so a test can tell how many changes reached the set.
   */
  override updatePrices() {
    this.reprices += 1;
  }
}

let device: FakeDevice;
let dateDialog: FakeDateDialog;
let log: FakeLog;
let set: CountingSet;

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  device = installFakeDevice('android');
  dateDialog = installFakeDateDialog();
  log = installFakeLog();
  // A new set for each test starts the count at 0 and carries over no remembered choice.
  set = new CountingSet({});
  // Required moments count as shown from the start.
  set.required = ['1', '2', '3'];
  jest.useFakeTimers({
    now: new Date(2024, 2, 5, 9, 5),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});

// Undoes the replacements of beforeEach, so neither the fixed clock nor the fake device outlasts a
// test.
afterEach(() => {
  jest.useRealTimers();
  device.restore();
  dateDialog.restore();
  log.restore();
});

/**
 * Renders, lets pending asynchronous work finish and returns the mounted instance. The ref must be
 * the one given to the element, as it is read only after mounting.
 */
async function show<T>(element: React.ReactElement, ref: { current: T | null }) {
  await render(element);
  await act(async () => flushAsync());
  return ref.current as T;
}

/**
 * Ids 1 and 2 are both in the required list, so these widgets have a value without being touched.
 */
async function renderDateAndTime() {
  const date = React.createRef<OptionDatePicker>();
  const time = React.createRef<OptionTimePicker>();
  await render(
    <>
      <OptionDatePicker ref={date} parent={set} id={1} />
      <OptionTimePicker ref={time} parent={set} id={2} />
    </>,
  );
  return { date, time };
}

describe('date and time widgets on Android', () => {
  it('start at now, ask for a price at once and read as the shop takes them', async () => {
    const { date, time } = await renderDateAndTime();
    // One request from each widget as it mounts, before any tap.
    expect(set.reprices).toBe(2);
    // The clock is set with month 2, which is March because Date counts months from 0; the value
    // counts from 1 and so reads 3.
    expect(date.current?.getValues()).toEqual({ year: 2024, month: 3, day: 5 });
    expect(time.current?.getValues()).toEqual({ hour: '09', minute: '05' });
    expect(screen.getByTestId('option-date-1')).toHaveTextContent('Select date: 5/3/2024');
    expect(screen.getByTestId('option-time-2')).toHaveTextContent('Select time: 09:05');
  });

  it('opens the date dialog on today, takes the picked day at midnight, and the time dialog at noon', async () => {
    const { date, time } = await renderDateAndTime();
    // The one answer serves all three openings below: the date widget takes its day, the time
    // widget its hour and minute.
    dateDialog.answerWith(new Date(2024, 5, 20, 15, 30));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('option-date-1'));
      await flushAsync();
    });
    // The second opening shows that the dialog does not start from the day picked in the first.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('option-date-1'));
      await flushAsync();
    });
    expect(dateDialog.opened.map((o) => o.value.getDate())).toEqual([5, 5]);
    // The answer was 15:30 on that day; the widget drops the time of day.
    expect(date.current?.chosenMoment).toEqual(new Date(2024, 5, 20));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('option-time-2'));
      await flushAsync();
    });
    // Index 2 is the third opening, after the two of the date dialog.
    const opened = nth(dateDialog.opened, 2);
    expect([opened.mode, opened.value.getHours(), opened.value.getMinutes(), opened.is24Hour]).toEqual([
      'time',
      12,
      0,
      true,
    ]);
    expect(time.current?.getValues()).toEqual({ hour: '15', minute: '30' });
    // Two requests from mounting and one for each of the three dialogs answered. Picking the same
    // day a second time still counts.
    expect(set.reprices).toBe(2 + 3);
  });

  it('logs a dialog that cannot open and keeps the value', async () => {
    const date = React.createRef<OptionDatePicker>();
    await render(<OptionDatePicker ref={date} parent={set} id={1} />);
    // An Error as the answer makes the opening fail, so the widget ends in its catch branch and
    // never sets a date.
    dateDialog.answerWith(new Error('no activity'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('option-date-1'));
      await flushAsync();
    });
    expect(log.texts()).toEqual(['Cannot open date picker: no activity']);
    expect(date.current?.getValues()).toEqual({ year: 2024, month: 3, day: 5 });
  });

  it('merges the date and time widgets of a date-time option', async () => {
    const both = React.createRef<OptionDateTimePicker>();
    await render(<OptionDateTimePicker ref={both} parent={set} id={3} />);
    // On Android the value is put together from the two inner widgets, which count as required
    // because they share id 3 with the outer one.
    expect(both.current?.getValues()).toEqual({ year: 2024, month: 3, day: 5, hour: '09', minute: '05' });
    // The two widgets and the date-time widget each ask once.
    expect(set.reprices).toBe(3);
  });
});

describe('optional date and time widgets', () => {
  it.each([
    ['date', OptionDatePicker, { year: 2024, month: 6, day: 20 }],
    ['time', OptionTimePicker, { hour: '15', minute: '30' }],
  ] as const)('an optional %s is sent only once the shopper set it', async (_kind, Widget, chosen) => {
    // With nothing required, a moment counts only once it has been remembered, which happens when
    // a dialog is answered.
    set.required = [];
    const widget = React.createRef<OptionDatePicker | OptionTimePicker>();
    await render(<Widget ref={widget as never} parent={set} id={7} />);
    expect(widget.current?.getValues()).toBe('');
    dateDialog.answerWith(new Date(2024, 5, 20, 15, 30));
    await act(async () => {
      await fireEvent.press(screen.getByTestId(`option-${_kind}-7`));
      await flushAsync();
    });
    // The date case drops the answer's time and the time case drops its day, so one answer serves
    // both rows.
    expect(widget.current?.getValues()).toEqual(chosen);
  });

  it('an optional date-time is sent once either half is set', async () => {
    set.required = [];
    const both = React.createRef<OptionDateTimePicker>();
    await render(<OptionDateTimePicker ref={both} parent={set} id={3} />);
    expect(both.current?.getValues()).toBe('');
    dateDialog.answerWith(new Date(2024, 5, 20, 15, 30));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('option-date-3'));
      await flushAsync();
    });
    // Only the date half was set. The time half still gives '', so the hour and minute come from
    // the moment the outer widget started with, 09:05.
    expect(both.current?.getValues()).toEqual({ year: 2024, month: 6, day: 20, hour: '09', minute: '05' });
  });
});

describe('choice widgets', () => {
  it('a radio list has no value until a button is tapped', async () => {
    const list = React.createRef<OptionRadioList>();
    const data = { values: [{ id: 4, title: 'Gift', price: '0.0000', price_including_tax: { price: 3 } }] };
    await render(<OptionRadioList ref={list} parent={set} id={8} data={data} />);
    expect(list.current?.getValues()).toBe('');
    // A price text reading 0 shows no price, without looking at the price with tax.
    expect(screen.getByTestId('option-radio-8-0')).toHaveTextContent('Gift');
    expect(screen.getByTestId('option-radio-8-0')).not.toHaveTextContent(/\$/);
    await act(async () => fireEvent.press(screen.getByTestId('option-radio-8-0')));
    // The value is the entry's id, 4, and not its position, 0.
    expect(list.current?.getValues()).toBe(4);
    // Unlike the date widgets, the list asks for no price on mounting; the single request comes
    // from the tap.
    expect(set.reprices).toBe(1);
  });

  it('a check-box group goes back to "" when its row is unticked', async () => {
    const group = React.createRef<OptionCheckboxGroup>();
    const values = [
      { id: 14, title: 'A', price: 1 },
      { id: 12, title: 'B', price: 1 },
    ];
    await render(<OptionCheckboxGroup ref={group} parent={set} values={values} showType={1} testID="g" />);
    await act(async () => fireEvent.press(screen.getByTestId('g-0')));
    await act(async () => fireEvent.press(screen.getByTestId('g-1')));
    // Ticked as 14 and then 12, and listed in that order too, yet the text has the lower id first.
    expect(group.current?.getValues()).toBe('[12,14]');
    await act(async () => fireEvent.press(screen.getByTestId('g-0')));
    await act(async () => fireEvent.press(screen.getByTestId('g-1')));
    expect(group.current?.getValues()).toBe('');
    // Ticking and unticking both ask for a price: two taps each way make four.
    expect(set.reprices).toBe(4);
  });

  it.each([
    [1, /\+ \$1\.00/],
    [2, /^A$/],
  ])('a group with showType %j labels its rows', async (showType, label) => {
    await render(
      <OptionCheckboxGroup
        parent={set}
        values={[{ id: 1, title: 'A', price: 1 }]}
        showType={showType}
        testID="g"
      />,
    );
    // With showType 1 the label carries the price; with 2 the anchored pattern proves that the
    // title stands alone.
    expect(screen.getByTestId('g-0')).toHaveTextContent(label);
  });
});

describe('text widgets', () => {
  // The number 0 counts as no limit and gives 255, while the text '0' is taken as a limit of 0. An
  // area gets no limit even when 20 is passed.
  it.each([
    [20, 'field', 20],
    [undefined, 'field', 255],
    [0, 'field', 255],
    ['0', 'field', 0],
    [20, 'area', undefined],
  ])('a limit of %j on a %s takes %j characters', async (maxLength, type, limit) => {
    const ref = React.createRef<OptionTextInput>();
    await show(<OptionTextInput ref={ref} parent={set} id={5} type={type} maxLength={maxLength} />, ref);
    const input = screen.getByTestId(type === 'area' ? 'option-area-5' : 'option-text-5');
    expect(input.props.maxLength).toBe(limit);
  });

  it('prices again at every keystroke', async () => {
    const ref = React.createRef<OptionTextInput>();
    await show(<OptionTextInput ref={ref} parent={set} id={5} />, ref);
    await act(async () => fireEvent.changeText(screen.getByTestId('option-text-5'), 'A'));
    await act(async () => fireEvent.changeText(screen.getByTestId('option-text-5'), 'AB'));
    // Two changes give two requests, and the value is the last full text, not the texts joined.
    expect(ref.current?.getValues()).toBe('AB');
    expect(set.reprices).toBe(2);
  });
});
