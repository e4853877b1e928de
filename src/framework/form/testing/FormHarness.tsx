/*
 * Mounts ValidatedForm under a bare parent component, so that tests can inspect the record in its
 * state, the form instance and the verdicts it was given.
 */
import React from 'react';

import type { FieldElement, FormRecord } from '../formTypes';
import { ValidatedForm } from '../ValidatedForm';

export interface FormHarnessProps {
  record?: FormRecord;
  initData?: FormRecord;
  mode?: string;
  fields: (record: FormRecord) => FieldElement[];
}

// A form owner for tests: keeps the record as its state and remembers every button verdict.
export class FormHarness extends React.Component<FormHarnessProps, FormRecord> {
  mode: string | undefined;
  buttonStatus: boolean[] = [];
  form: ValidatedForm | undefined;

  constructor(props: FormHarnessProps) {
    super(props);
    // A shallow copy, so the record passed in is not itself the state.
    this.state = { ...props.record };
    this.mode = props.mode;
  }

  updateButtonStatus(enabled: boolean): void {
    // Kept outside the state, so a verdict causes no redraw, and repeated equal verdicts stay
    // countable.
    this.buttonStatus.push(enabled);
  }

  get lastButtonStatus(): boolean | undefined {
    return this.buttonStatus[this.buttonStatus.length - 1];
  }

  override render() {
    return (
      <ValidatedForm
        parent={this}
        fields={this.props.fields(this.state)}
        initData={this.props.initData}
        onRef={(form) => {
          this.form = form;
        }}
      />
    );
  }
}
