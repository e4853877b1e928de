/*
 * Shows a page whose own component state is the form's record. The page hands itself to
 * ValidatedForm as parent, the entered values land in its state under each field's inputKey, and
 * the form's verdict arrives through updateButtonStatus, which switches the submit button.
 * Pressing that button reads the same state back and shows it as JSON below the form.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../BasePage';
import { KitButton } from '../../kit';
import { DateInput } from '../DateInput';
import type { FieldElement } from '../formTypes';
import { LabeledTextInput } from '../LabeledTextInput';
import { SelectInput } from '../SelectInput';
import type { ChoiceRow } from '../selectSections';
import { ValidatedForm } from '../ValidatedForm';

interface FormDemoState extends BasePageState {
  email?: string;
  country_id?: unknown;
  dob?: string;
  buttonEnabled: boolean;
  submitted: string | null;
}

const COUNTRIES: ChoiceRow[] = [
  { value: 'AL', label: 'Albania' },
  { value: 'AX', label: 'Åland Islands' },
  { value: 'AT', label: 'Austria' },
  { value: 'BE', label: 'Belgium' },
  { value: 'BR', label: 'Brazil' },
  { value: 'CA', label: 'Canada' },
  { value: 'DE', label: 'Germany' },
  { value: 'FR', label: 'France' },
  { value: 'IN', label: 'India' },
  { value: 'JP', label: 'Japan' },
  { value: 'NP', label: 'Nepal' },
  { value: 'NL', label: 'Netherlands' },
  { value: 'NZ', label: 'New Zealand' },
  { value: 'PT', label: 'Portugal' },
  { value: 'ES', label: 'Spain' },
  { value: 'SE', label: 'Sweden' },
  { value: 'US', label: 'United States' },
  { value: 'VN', label: 'Vietnam' },
  { value: 'ZA', label: 'South Africa' },
  { value: 'ZW', label: 'Zimbabwe' },
];

// A small form for trying the form engine in a browser: an e-mail, a country from the
// selection modal, a date and a submit button that shows what the form holds.
export class FormDemoPage extends BasePage<BasePageProps, FormDemoState> {
  override title = 'Form demo';
  override isMenu = false;
  override isRight = false;
  /**
   * Each page gets its own copies of the rows, made once, so the select sees the same array at
   * every redraw and a changed row would not reach the shared list.
   */
  private readonly countries = COUNTRIES.map((entry) => ({ ...entry }));

  constructor(props: BasePageProps) {
    super(props);
    this.state = { showLoading: 'none', buttonEnabled: false, submitted: null };
  }

  updateButtonStatus(enabled: boolean): void {
    // An unchanged verdict sets no state. Each redraw hands the form newly built fields, so a form
    // reporting after every update would otherwise redraw the page without end.
    if (enabled !== this.state.buttonEnabled) this.setState({ buttonEnabled: enabled });
  }

  /**
   * Runs at every render; the fixed keys let React keep the mounted inputs. Each inputKey must
   * match the state name that submit reads.
   */
  createFields(): FieldElement[] {
    return [
      <LabeledTextInput key="email" inputKey="email" inputType="email" inputTitle="Email" required />,
      <SelectInput
        key="country_id"
        inputKey="country_id"
        inputTitle="Country"
        required
        dataSource={this.countries}
        keyForSave="value"
        keyForDisplay="label"
      />,
      <DateInput key="dob" inputKey="dob" inputTitle="Date of Birth" />,
    ];
  }

  readonly submit = (): void => {
    const { email, country_id: country, dob } = this.state;
    // JSON.stringify leaves out undefined values, so a date never entered is written as an empty
    // string to keep "dob" in the text.
    this.setState({ submitted: JSON.stringify({ email, country_id: country, dob: dob ?? '' }) });
  };

  override renderPhoneLayout(): React.ReactNode {
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="form-demo"
      >
        <ValidatedForm parent={this} fields={this.createFields()} />
        <View style={styles.footer}>
          <KitButton
            title="Submit"
            disabled={!this.state.buttonEnabled}
            onPress={this.submit}
            testID="form-demo-submit"
          />
          {this.state.submitted ? <Text testID="form-demo-result">{this.state.submitted}</Text> : null}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  footer: { marginTop: 20, gap: 10 },
});

export default FormDemoPage;
