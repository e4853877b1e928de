/*
 * Builds the customer form from a list of field specs and the customer data of its page. The specs
 * and the initial values are fixed in the constructor; rendering turns the specs into input
 * elements and gives them to the validating form, with this component as its parent. The entered
 * values are read back from this component's state, and the button status is passed on to the
 * page.
 */
import React from 'react';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import {
  CheckboxInput,
  DateInput,
  DropdownInput,
  LabeledTextInput,
  SelectInput,
  ValidatedForm,
  type FieldElement,
} from '../../framework/form';
import { AppGlobals } from '../../services/AppGlobals';
import type { CustomerFieldOptions, CustomerRecord, LabelValue } from '../../services/types';
import { customerFieldSpecs, type CustomerFieldSpec } from './customerFields';

// What the form reads of its page.
export interface CustomerFormPage {
  isEditProfile: boolean;
  props: { data?: CustomerRecord };
  updateButtonStatus(enabled: boolean): void;
}

export interface CustomerFormProps extends BaseComponentProps {
  parent: CustomerFormPage;
  /**
   * Receives the form after mounting and undefined before unmounting, so the owner does not keep a
   * form that is gone.
   */
  onRef?: (form?: CustomerForm) => void;
}

type FormContent = Record<string, unknown>;

// The registration and profile fields, chosen by the store view's customer settings.
export class CustomerForm extends BaseComponent<CustomerFormProps, FormContent> {
  override fillsSpace = false;
  /**
   * Undefined when there is no merchant config yet. Field initialisers run before the rest of the
   * constructor, so the specs can use it.
   */
  readonly options: CustomerFieldOptions | undefined = AppGlobals.getMerchantConfig()?.storeview?.customer;
  readonly specs: CustomerFieldSpec[];
  readonly initData: FormContent;

  constructor(props: CustomerFormProps) {
    super(props);
    const { parent } = props;
    this.specs = customerFieldSpecs(this.options, parent.isEditProfile);
    const customer = parent.props.data ?? {};
    this.initData = {};
    for (const spec of this.specs) {
      // Only null and undefined are left out; an empty text, 0 or false is kept as an initial
      // value.
      if (customer[spec.key] !== undefined && customer[spec.key] !== null)
        this.initData[spec.key] = customer[spec.key];
    }
    this.state = {};
  }

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  override componentWillUnmount(): void {
    this.props.onRef?.(undefined);
  }

  updateButtonStatus(ok: boolean): void {
    this.props.parent.updateButtonStatus(ok);
  }

  /**
   * Hidden fields come back as null and are dropped here, so the validating form does not know of
   * them.
   */
  createFields(): FieldElement[] {
    return this.specs.flatMap((spec) => {
      const field = this.renderField(
        spec.inputType,
        spec.key,
        spec.title,
        spec.show,
        spec.dataSource,
        spec.keyForDisplay,
        spec.keyForSave,
      );
      return field ? [field] : [];
    });
  }

  /**
   * The defaults apply to undefined only: a field without a show setting becomes required, while
   * an empty show hides it.
   */
  renderField(
    inputType: string = 'text',
    key: string,
    title: string,
    show: string = 'req',
    dataSource: LabelValue[] = [],
    keyForDisplay: string = '',
    keyForSave: string = '',
  ): FieldElement | null {
    if (show === '') return null;
    // Copies the entries, so an input that marks or changes a row leaves the spec's own list
    // alone.
    const rows = dataSource.map((entry) => ({ ...entry }));
    const common = {
      key,
      inputKey: key,
      inputTitle: AppGlobals.__(title),
      inputType,
      inputValue: this.initData[key],
      required: show === 'req',
      testID: `customer-field-${key}`,
    };
    switch (inputType) {
      case 'select':
        return (
          <SelectInput {...common} dataSource={rows} keyForDisplay={keyForDisplay} keyForSave={keyForSave} />
        );
      case 'dropdown':
        return (
          <DropdownInput
            {...common}
            dataSource={rows}
            keyForDisplay={keyForDisplay}
            keyForSave={keyForSave}
          />
        );
      case 'datetime':
        return <DateInput {...common} />;
      case 'checkbox':
        return <CheckboxInput {...common} />;
      // Any other input type falls back to a text field. The e-mail is locked in profile edit but
      // open in registration.
      default:
        return <LabeledTextInput {...common} disabled={key === 'email' && this.props.parent.isEditProfile} />;
    }
  }

  override renderPhoneLayout(): React.ReactNode {
    return <ValidatedForm fields={this.createFields()} parent={this} initData={this.initData} />;
  }

  // The form content; fields that never had a value are left out.
  getCustomerData(): FormContent {
    // Reads the state rather than initData. An emptied field stays in as an empty text, since only
    // undefined is left out.
    const content: FormContent = {};
    for (const [key, value] of Object.entries(this.state ?? {}))
      if (value !== undefined) content[key] = value;
    return content;
  }
}

export default CustomerForm;
