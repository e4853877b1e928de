/*
 * Builds the input fields of an address form from the store view's options, the form's mode and
 * the address being edited. Each render makes the list anew: the built-in fields first, then the
 * custom ones set in by position, and hands it to ValidatedForm, which holds the typed values.
 * While making a field, the form also copies the address's value for it into initData, the
 * starting record that goes to ValidatedForm. The surrounding page gets a reference through onRef
 * and uses it to read the data or fill in a located address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import {
  DateInput,
  LabeledTextInput,
  SelectInput,
  ValidatedForm,
  type FieldElement,
  type FormRecord,
  type LocatedAddress,
} from '../../framework/form';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals, toInteger } from '../../services/configFlags';
import type { AccountOption, AddressOption } from '../../services/types';
import { isRecord, modeHas } from '../records';
import type { AddressRecord } from '../types';
import { COUNTRY_STATE_KEY, CountryStateInput } from './CountryStateInput';

export interface AddressFormPage {
  mode: string;
  address: AddressRecord;
  updateButtonStatus(enabled: boolean): void;
}

interface Props {
  parent: AddressFormPage;
  onRef?: (form: AddressForm | undefined) => void;
}

// Show flags: "" hides, "req" requires, anything else is optional; a missing flag requires.
export function showFlag(flag: unknown): string {
  return flag === undefined ? 'req' : flag === null ? 'opt' : String(flag);
}

// The store view's options come unchecked: a choice list takes only its records, and a custom
// field needs a code to be saved under.
function choices(list: unknown): Record<string, unknown>[] {
  // Something that is no array, such as { a: 1 }, gives an empty choice list instead of failing
  // when it is mapped.
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

type CustomField = Record<string, unknown> & { code: string };

function isCustomField(entry: unknown): entry is CustomField {
  return isRecord(entry) && typeof entry.code === 'string' && entry.code !== '';
}

// Where a custom field goes in the list as it stands: position 1 is first, past the end appends,
// negative counts from the end, no number puts it first.
export function insertAt<T>(list: T[], item: T, position: unknown): void {
  const wanted = toInteger(position);
  if (!Number.isFinite(wanted)) {
    list.unshift(item);
    return;
  }
  // Positions count from 1 and indexes from 0. In a list of 3, position 9 gives 8 and is cut to 3,
  // the end; position 0 gives -1, then 3 - 1 = 2, before the last item; position -1 gives -2, then
  // 1.
  let index = wanted - 1;
  if (index < 0) index = Math.max(0, list.length + index);
  if (index > list.length) index = list.length;
  list.splice(index, 0, item);
}

// The address fields the store view shows for the form's mode, its custom fields among them.
export class AddressForm extends BaseComponent<Props, FormRecord> {
  override fillsSpace = false;
  readonly mode = this.props.parent.mode;
  readonly address: AddressRecord = this.props.parent.address ?? {};
  /**
   * The options are read once, when the form is created. An option object put into the
   * configuration later does not reach a form that is already open.
   */
  readonly address_option: AddressOption =
    AppGlobals.getMerchantConfig()?.storeview?.customer?.address_option ?? {};
  readonly account_option: AccountOption =
    AppGlobals.getMerchantConfig()?.storeview?.customer?.account_option ?? {};
  /**
   * One object kept for the form's whole life: the constructor and renderField add to it, and
   * ValidatedForm receives it on each render.
   */
  initData: FormRecord = {};
  validatedForm: ValidatedForm | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {};
    // No field is drawn for the id, so it is put into the starting data by hand; a save of an
    // edited address needs it to name the address.
    if (this.address.entity_id !== undefined) this.initData.entity_id = this.address.entity_id;
  }

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  override componentWillUnmount(): void {
    // The page is told that the form is gone, so it does not keep calling an unmounted one.
    this.props.onRef?.(undefined);
  }

  updateButtonStatus(ok: boolean): void {
    this.props.parent.updateButtonStatus(ok);
  }

  /**
   * Returns null for a hidden field, which also keeps that field's value out of initData. The
   * default covers an undefined flag; null passes through it and showFlag makes it optional.
   */
  renderField(
    inputType = 'text',
    key: string,
    title: string,
    flag: unknown = 'req',
    dataSource: Record<string, unknown>[] = [],
    keyForDisplay = '',
    keyForSave = '',
  ): FieldElement | null {
    const shown = showFlag(flag);
    if (shown === '') return null;
    // Only the address's own keys count. A custom field with a code like "toString" would
    // otherwise pick up the function that every object inherits.
    const has = Object.prototype.hasOwnProperty.call(this.address, key);
    const inputValue = has ? this.address[key] : undefined;
    if (has) this.initData[key] = inputValue;
    const common = {
      inputKey: key,
      inputTitle: AppGlobals.__(title),
      inputType,
      inputValue,
      required: shown === 'req',
    };
    if (inputType === 'select')
      return (
        <SelectInput
          key={key}
          {...common}
          dataSource={dataSource.map((entry) => ({ ...entry }))}
          keyForDisplay={keyForDisplay}
          keyForSave={keyForSave}
        />
      );
    if (inputType === 'datetime') return <DateInput key={key} {...common} />;
    // Kinds such as "email", "phone" and "password" end up here too and are told apart by
    // inputType.
    return <LabeledTextInput key={key} {...common} />;
  }

  createFields(): FieldElement[] {
    const option = this.address_option;
    const mode = this.mode;
    const inCheckout = modeHas(mode, 'checkout');
    // A guest or a new customer has to give an email, an existing customer does not.
    // "checkout_guest_add_new_address" asks for it; "checkout_new_customer_edit_shipping_address"
    // does not.
    const asksEmail =
      inCheckout && !modeHas(mode, 'exist_customer') && !modeHas(mode, 'new_customer_edit_shipping');
    // These are the two new-customer modes that ask for a password, and the confirmation field
    // goes with it.
    const asksPassword = modeHas(mode, 'new_customer_add_new') || modeHas(mode, 'new_customer_edit_billing');
    // The block is dropped when both flags are "". With one of them hidden it stays and hides that
    // part itself.
    const showsCountryState = !(option.country_id_show === '' && option.region_id_show === '');
    // The order here is the order on screen. An entry is null where the mode or a flag leaves the
    // field out.
    const fields: (FieldElement | null)[] = [
      this.renderField('text', 'prefix', 'Prefix', option.prefix_show),
      this.renderField('text', 'firstname', 'First Name'),
      this.renderField('text', 'lastname', 'Last Name'),
      this.renderField('text', 'suffix', 'Suffix', option.suffix_show),
      asksEmail ? this.renderField('email', 'email', 'Email') : null,
      this.renderField('text', 'company', 'Company', option.company_show),
      this.renderField('text', 'street', 'Street', option.street_show),
      this.renderField('text', 'vat_id', 'VAT Number', option.taxvat_show),
      this.renderField('text', 'city', 'City', option.city_show),
      showsCountryState ? (
        <CountryStateInput
          key={COUNTRY_STATE_KEY}
          inputKey={COUNTRY_STATE_KEY}
          address={this.address}
          required={false}
          address_option={option}
        />
      ) : null,
      this.renderField('text', 'postcode', 'Post/Zip Code', option.zipcode_show),
      this.renderField('phone', 'telephone', 'Phone', option.telephone_show),
      this.renderField('text', 'fax', 'Fax', option.fax_show),
      inCheckout ? this.renderField('datetime', 'dob', 'Date of Birth', option.dob_show) : null,
      inCheckout
        ? this.renderField(
            'select',
            'gender',
            'Gender',
            option.gender_show,
            choices(option.gender_value),
            'label',
            'value',
          )
        : null,
      inCheckout
        ? this.renderField(
            'text',
            'tax',
            'Tax/VAT number',
            looseEquals(this.account_option.taxvat_show, '1') ? 'opt' : '',
          )
        : null,
      asksPassword ? this.renderField('password', 'customer_password', 'Password') : null,
      asksPassword ? this.renderField('password', 'confirm_password', 'Confirm Password') : null,
    ];
    // The nulls go before the custom fields come in, so a custom position counts the fields shown
    // and not the hidden ones.
    const list = fields.filter((field): field is FieldElement => field !== null);
    this.addCustomFields(list);
    return list;
  }

  addCustomFields(list: FieldElement[]): void {
    const custom = this.address_option.custom_fields;
    if (!Array.isArray(custom)) return;
    // Entries are inserted one after another into the growing list, so an earlier one shifts the
    // place of a later one. A hidden entry gives no field and takes no place.
    for (const entry of custom.filter(isCustomField)) {
      const title = typeof entry.title === 'string' ? entry.title : '';
      const field =
        entry.type === 'single_option'
          ? this.renderField(
              'select',
              entry.code,
              title,
              entry.required,
              choices(entry.option_array),
              'label',
              'value',
            )
          : this.renderField('text', entry.code, title, entry.required);
      if (field) insertAt(list, field, entry.position);
    }
  }

  /**
   * An arrow property keeps this bound and stays the same function between renders. A call without
   * a form clears the reference.
   */
  private readonly setValidatedForm = (form?: ValidatedForm): void => {
    this.validatedForm = form ?? null;
  };

  getAddressData(): FormRecord {
    // Until ValidatedForm has given its reference, the answer is this component's own empty state.
    return this.validatedForm?.getFormData() ?? this.state;
  }

  /**
   * The result is the validated form's own, or false when there is no form to fill.
   */
  fillAddressData(address: LocatedAddress): boolean {
    return this.validatedForm?.setAutoFillData(address) ?? false;
  }

  override renderPhoneLayout() {
    // createFields also writes into initData, the same object that is passed to ValidatedForm
    // below.
    const fields = this.createFields();
    return (
      <View style={styles.form} testID="address-form">
        <ValidatedForm fields={fields} parent={this} initData={this.initData} onRef={this.setValidatedForm} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ form: { paddingHorizontal: 15 } });

export default AddressForm;
