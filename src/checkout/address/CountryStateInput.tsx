/*
 * Draws the country and state part of an address form and hands both to the form as one value of
 * five parts. The selection lives in the component's state: it starts from the address or from the
 * first allowed country, and an edit in one of the inner inputs replaces it and is reported at
 * once. The component acts as the parent of those inputs, so their changes come to its own
 * updateFormData first. An automatic fill goes the other way: the form already holds the value,
 * and the block takes it over without reporting back.
 */
import React from 'react';
import { View } from 'react-native';

import {
  LabeledTextInput,
  SelectInput,
  type FieldParent,
  type FillSource,
  type FocusTarget,
} from '../../framework/form';
import { AppGlobals } from '../../services/AppGlobals';
import type { AddressOption, AllowedCountry, AllowedState } from '../../services/types';
import { isRecord } from '../records';
import type { AddressRecord } from '../types';

export const COUNTRY_STATE_KEY = 'country_state';

export interface CountryStateValue {
  country_id: string;
  country_name: string;
  region_id: string;
  region: string;
  region_code: string;
}

interface Props {
  inputKey: string;
  address?: AddressRecord;
  required?: boolean;
  address_option?: AddressOption;
  parent?: FieldParent;
}

/**
 * The value's five parts in two groups, plus the states to choose from. An empty states list means
 * that the state is typed.
 */
interface Selection {
  country: { country_id: string; country_name: string };
  state: { region_id: string; region: string; region_code: string };
  states: AllowedState[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const EMPTY_STATE = { region_id: '', region: '', region_code: '' };

function allowedCountries(): AllowedCountry[] {
  const list = AppGlobals.getMerchantConfig()?.storeview?.allowed_countries;
  return Array.isArray(list) ? list : [];
}

function statesOf(countryId: string): AllowedState[] {
  const found = allowedCountries().find((country) => country.country_code === countryId);
  return Array.isArray(found?.states) ? found.states : [];
}

/**
 * A missing state gives a fresh copy of the empty parts, so selections do not share the constant.
 */
function fromAllowedState(state: AllowedState | undefined): Selection['state'] {
  if (!state) return { ...EMPTY_STATE };
  return {
    region_id: text(state.state_id),
    region: text(state.state_name),
    region_code: text(state.state_code),
  };
}

// A country's selection with its states and the first of them.
export function selectCountry(countryId: string): Selection {
  // A country that is not among the allowed ones gets an empty name, no states and an empty state
  // part.
  const country = allowedCountries().find((entry) => entry.country_code === countryId);
  const states = statesOf(countryId);
  return {
    country: { country_id: countryId, country_name: text(country?.country_name) },
    state: fromAllowedState(states[0]),
    states,
  };
}

export function initialSelection(address: AddressRecord | undefined): Selection {
  // Without a country in the address, the first allowed country and its first state are
  // preselected; with no allowed countries at all the parts are empty.
  if (!address || !address.country_id) {
    const first = allowedCountries()[0];
    return first
      ? selectCountry(text(first.country_code))
      : { country: { country_id: '', country_name: '' }, state: { ...EMPTY_STATE }, states: [] };
  }
  const countryId = text(address.country_id);
  // A saved address keeps its own state parts, even where they match none of the country's states,
  // instead of falling back to the first state.
  return {
    country: { country_id: countryId, country_name: text(address.country_name) },
    state: {
      region_id: text(address.region_id),
      region: text(address.region),
      region_code: text(address.region_code),
    },
    states: statesOf(countryId),
  };
}

// The country and state of an address: a choice of the allowed countries and, by the country, a
// choice of its states or a typed state. It reports the five parts to the form as one value.
export class CountryStateInput extends React.Component<Props, Selection> implements FieldParent {
  readonly listRefs = new Map<string, FocusTarget | null>();
  /**
   * The number of the last automatic fill taken over. A different count in the form means there is
   * a new one to apply.
   */
  private appliedFill = 0;

  constructor(props: Props) {
    super(props);
    this.state = initialSelection(props.address);
  }

  value(selection: Selection = this.state): CountryStateValue {
    return { ...selection.country, ...selection.state };
  }

  /**
   * The inner inputs need a form to work with, so its absence is an error here, while report and
   * takeOverFill simply do nothing without one.
   */
  getEnclosingForm(): FillSource {
    const form = this.props.parent?.getEnclosingForm();
    if (!form) throw new Error('The country and state block stands outside a form');
    return form;
  }

  private report(selection: Selection): void {
    this.props.parent?.updateFormData(this.props.inputKey, this.value(selection), true);
  }

  override componentDidMount(): void {
    // The preselected country and state are reported on mounting, so the form holds them even if
    // the shopper does not touch the block.
    this.report(this.state);
    this.takeOverFill();
  }

  override componentDidUpdate(): void {
    this.takeOverFill();
  }

  // After an automatic fill the block selects what the form holds, without reporting.
  private takeOverFill(): void {
    const form = this.props.parent?.getEnclosingForm();
    if (!form || form.fillCount === this.appliedFill) return;
    // The count is stored before setState, because setState leads to componentDidUpdate and back
    // here; otherwise the same fill would be applied without end.
    this.appliedFill = form.fillCount;
    const held = form.filledValue(COUNTRY_STATE_KEY)?.value;
    if (isRecord(held)) {
      const selection = selectCountry(text(held.country_id));
      // The name given by the fill wins over the one from the allowed countries. The selection is
      // a new object, so the configuration is not changed.
      selection.country.country_name = text(held.country_name) || selection.country.country_name;
      // State parts in the fill replace the first state that selectCountry chose. With neither an
      // id nor a name for the state, that choice stays.
      if ('region_id' in held || 'region' in held)
        selection.state = {
          region_id: text(held.region_id),
          region: text(held.region),
          region_code: text(held.region_code),
        };
      this.setState(selection);
    }
    form.setFieldValidity(this.props.inputKey, true);
  }

  readonly updateFormData = (key: string, value: unknown): void => {
    let next: Selection;
    if (key === 'country_id') {
      // Changing the country drops the old state and takes the first one of the new country, so
      // the two cannot belong to different countries.
      next = selectCountry(text(value));
    } else if (key === 'region') {
      // Typed text clears the id and code, so those of an earlier state are not sent along with
      // it.
      next = { ...this.state, state: { region_id: '', region: text(value), region_code: '' } };
    } else if (key === 'region_id') {
      // Ids are compared as text, as the configuration may hold numbers. An id not in the list
      // empties the state parts.
      const picked = this.state.states.find((state) => text(state.state_id) === text(value));
      next = { ...this.state, state: fromAllowedState(picked) };
    } else {
      return;
    }
    this.setState(next);
    // The new selection is passed on explicitly, since this.state may still hold the old one right
    // after setState.
    this.report(next);
  };

  override render() {
    const option = this.props.address_option ?? {};
    // Only "" hides a part; a flag that is not set shows it. The country, when shown, is required.
    const countryShown = option.country_id_show !== '';
    const stateShown = option.region_id_show !== '';
    const stateRequired = option.region_id_show !== 'opt';
    // The state inputs below carry the country's id in their key, so a change of country mounts a
    // new input instead of keeping the old one with its former value.
    const { country, state, states } = this.state;
    const countries = allowedCountries().map((entry) => ({ ...entry }));
    return (
      <View testID="country-state">
        {countryShown ? (
          <SelectInput
            inputKey="country_id"
            inputTitle={AppGlobals.__('Country')}
            required
            inputValue={country.country_id}
            dataSource={countries}
            keyForDisplay="country_name"
            keyForSave="country_code"
            parent={this}
          />
        ) : null}
        {stateShown && states.length > 0 ? (
          <SelectInput
            key={`region_id-${country.country_id}`}
            inputKey="region_id"
            inputTitle={AppGlobals.__('State')}
            required={stateRequired}
            inputValue={state.region_id}
            dataSource={states.map((entry) => ({ ...entry }))}
            keyForDisplay="state_name"
            keyForSave="state_id"
            parent={this}
          />
        ) : null}
        {stateShown && states.length === 0 ? (
          <LabeledTextInput
            key={`region-${country.country_id}`}
            inputKey="region"
            inputTitle={AppGlobals.__('State')}
            required={stateRequired}
            inputValue={state.region}
            parent={this}
          />
        ) : null}
      </View>
    );
  }
}

export default CountryStateInput;
