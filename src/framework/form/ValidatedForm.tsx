import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import type { AddressOption } from '../../services/types';
import {
  checkAutofillFields,
  COUNTRY_STATE_KEY,
  planAutoFill,
  subRecord,
  type LocatedAddress,
} from './addressFill';
import type { FieldElement, FieldParent, FillSource, FocusTarget, FormOwner, FormRecord } from './formTypes';
import { initialValidity } from './inputRules';

export interface ValidatedFormProps {
  fields: FieldElement[];
  parent: FormOwner;
  initData?: FormRecord;
  onRef?: (form?: ValidatedForm) => void;
  style?: StyleProp<ViewStyle>;
}

interface ValidatedFormState {
  // Set by the first fill and never cleared.
  updateDataFill: boolean;
  fillCount: number;
}

// The form container: draws the owner's fields with itself as their parent, writes every
// reported value into the owner's record and tells the owner after each change whether
// its submit button may be enabled.
export class ValidatedForm
  extends React.Component<ValidatedFormProps, ValidatedFormState>
  implements FieldParent, FillSource
{
  override state: ValidatedFormState = { updateDataFill: false, fillCount: 0 };
  readonly validateStatus = new Map<string, boolean>();
  readonly listRefs = new Map<string, FocusTarget | null>();
  formSize = 0;
  readonly address_option: AddressOption | undefined =
    AppGlobals.getMerchantConfig()?.storeview?.customer?.address_option;

  override componentDidMount(): void {
    const { parent, initData } = this.props;
    // Runs before the first paint, so the owner's record holds the first values when shown.
    if (initData && JSON.stringify(parent.state) !== JSON.stringify(initData)) {
      parent.setState((previous: FormRecord | null) => ({ ...previous, ...initData }));
    }
    this.props.onRef?.(this);
  }

  override componentWillUnmount(): void {
    this.props.onRef?.(undefined);
  }

  get fillCount(): number {
    return this.state.fillCount;
  }

  getEnclosingForm(): ValidatedForm {
    return this;
  }

  readonly updateFormData = (key: string, value: unknown, isValid: boolean): void => {
    this.props.parent.setState({ [key]: value });
    this.validateStatus.set(key, isValid);
    this.checkButtonStatus();
  };

  checkButtonStatus(): void {
    let enabled = this.validateStatus.size >= this.formSize;
    for (const valid of this.validateStatus.values()) if (!valid) enabled = false;
    this.props.parent.updateButtonStatus(enabled);
  }

  // Gives each field its first validity (once) and the form as parent.
  initFields(): FieldElement[] {
    const { fields } = this.props;
    this.formSize = fields.length;
    return fields.map((field, index) => {
      const { inputKey } = field.props;
      if (this.validateStatus.size < this.formSize && !this.validateStatus.has(inputKey)) {
        this.validateStatus.set(inputKey, initialValidity(field.props));
      }
      return React.cloneElement(field, { parent: this, key: field.key ?? inputKey ?? String(index) });
    });
  }

  getFormData(): FormRecord {
    return this.props.parent.state;
  }

  // Replaces the owner's record in place, without a redraw.
  setFormData(record: FormRecord): void {
    const current = this.getFormData();
    for (const key of Object.keys(current)) delete current[key];
    Object.assign(current, record);
  }

  checkAutofillFields(address: LocatedAddress): LocatedAddress {
    return checkAutofillFields(address, this.address_option);
  }

  // The automatic address fill; whether it took anything. Parts the address does not give keep
  // their values without a word: the shopper sees what was filled and types the rest.
  setAutoFillData(address: LocatedAddress): boolean {
    const owner = this.props.parent;
    const plan = planAutoFill(this.getFormData() ?? {}, address, owner.mode, this.address_option);
    if (!plan.filled) return false;
    owner.setState(plan.update);
    this.refill();
    return true;
  }

  // Every field shows the owner's value for its key again, once; owners that wrote values
  // into their record themselves (a scanned card) call it too.
  refill(): void {
    this.setState((previous) => ({ updateDataFill: true, fillCount: previous.fillCount + 1 }));
  }

  // A field's value after a fill: its key in the record, or for a country or region part, in
  // the record's country and state sub-record.
  filledValue(key: string): { value: unknown } | undefined {
    const record = this.getFormData() ?? {};
    if (Object.prototype.hasOwnProperty.call(record, key)) return { value: record[key] };
    const parts = subRecord(record[COUNTRY_STATE_KEY]);
    if (
      (key.includes('country') || key.includes('region')) &&
      parts &&
      Object.prototype.hasOwnProperty.call(parts, key)
    ) {
      return { value: parts[key] };
    }
    return undefined;
  }

  setFieldValidity(key: string, isValid: boolean): void {
    this.validateStatus.set(key, isValid);
    this.checkButtonStatus();
  }

  override render() {
    return <View style={this.props.style}>{this.initFields()}</View>;
  }
}

export default ValidatedForm;
