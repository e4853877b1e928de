/*
 * Lets the user pick one row of a list supplied by the owner, or type the value when editing is
 * enabled. Pressing the line sets modalVisible, which mounts SelectList with this field as its
 * owner. A tapped row comes back through handleSelected, which stores and reports its value and
 * closes the picker, while Cancel comes back through showModal and leaves the value alone. The
 * text on the line is looked up again from the state and the list at each draw.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { FieldLabel, Icon, Touchable } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { BaseInput, textOf, type BaseInputState } from './BaseInput';
import { inlineFieldStyles } from './FieldItem';
import type { BaseInputProps } from './formTypes';
import { LabeledTextInput } from './LabeledTextInput';
import { SelectList } from './SelectList';
import type { SelectListOwner } from './SelectListRow';
import type { ChoiceRow } from './selectSections';

export interface SelectInputProps extends BaseInputProps {
  dataSource?: ChoiceRow[];
  keyForSave: string;
  keyForDisplay: string;
  enableEdit?: boolean;
}

interface SelectInputState extends BaseInputState {
  modalVisible: boolean;
}

// "1" and 1 name the same entry.
// eslint-disable-next-line eqeqeq
const looselyEqual = (a: unknown, b: unknown) => a == b;

// A form field whose value is picked in the full-screen searchable picker.
export class SelectInput extends BaseInput<SelectInputProps, SelectInputState> implements SelectListOwner {
  // Set by initData, which runs in the base constructor: an initialiser here would undo it.
  enableEdit!: boolean;
  dataSource!: ChoiceRow[];
  keyForSave!: string;
  keyForDisplay!: string;

  /**
   * The base call goes first because the state assignment below spreads whatever state is already
   * there. The list and the two keys are read from these fields afterwards, not from the props.
   */
  override initData(): void {
    super.initData();
    const { enableEdit, dataSource, keyForSave, keyForDisplay } = this.props;
    this.enableEdit = Boolean(enableEdit);
    // The owner's own list, not a copy.
    this.dataSource = dataSource ?? [];
    this.keyForSave = keyForSave;
    this.keyForDisplay = keyForDisplay;
    // Still inside the constructor.
    this.state = { ...this.state, modalVisible: false };
  }

  readonly showSelectOptions = (): void => {
    this.setState({ modalVisible: true });
  };

  /**
   * Closes the picker: SelectList's Cancel button calls it. The value stays as it was and nothing
   * is reported.
   */
  showModal(): void {
    this.setState({ modalVisible: false });
  }

  /**
   * The row's type and key are not needed, since the value is read from the row under keyForSave.
   * The state takes it through textOf, while report gets it unconverted.
   */
  handleSelected(_type: unknown, _key: unknown, row: ChoiceRow): void {
    const value = row[this.keyForSave];
    this.setState({ value: textOf(value), modalVisible: false });
    this.report(value, true);
  }

  /**
   * Writes searchStr into the owner's own rows and returns the same array. SelectListRow displays
   * that text, so this has to run before the list is drawn.
   */
  generateDataSource(): ChoiceRow[] {
    for (const entry of this.dataSource) entry.searchStr = textOf(entry[this.keyForDisplay]);
    return this.dataSource;
  }

  shownText(): string {
    const { value } = this.state;
    // Without this test an entry saved as 0 would match an empty field, because 0 == '' holds.
    if (value !== '') {
      const entry = this.dataSource.find((candidate) => looselyEqual(candidate[this.keyForSave], value));
      if (entry) return AppGlobals.__(textOf(entry[this.keyForDisplay]));
    }
    // Reached for an empty value and also for a value that no entry carries.
    return AppGlobals.__('Select ') + this.inputTitle;
  }

  /**
   * SelectList is mounted only while modalVisible is true, so the rows are prepared and put in
   * sections only for an open picker.
   */
  renderShowText(): React.ReactNode {
    return (
      <>
        <Touchable
          style={inlineFieldStyles.valueBox}
          onPress={this.showSelectOptions}
          accessibilityLabel={`${this.inputTitle}, ${this.shownText()}`}
          testID={`${this.inputKey}-select`}
        >
          <Text
            numberOfLines={1}
            style={[styles.value, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
          >
            {this.shownText()}
          </Text>
        </Touchable>
        <Modal
          visible={this.state.modalVisible}
          animationType="slide"
          transparent={false}
          testID={`${this.inputKey}-modal`}
          aria-label={this.inputTitle}
          onRequestClose={() => logInfo('Modal has been closed.')}
        >
          {this.state.modalVisible ? (
            <SelectList parent={this} data={this.generateDataSource()} title={this.inputTitle} />
          ) : null}
        </Modal>
      </>
    );
  }

  /**
   * The editable variant hands the text input this field's parent, not the field itself, and never
   * opens the picker.
   */
  override createInputLayout(): React.ReactNode {
    if (this.enableEdit) {
      return (
        <LabeledTextInput
          inputKey={this.inputKey}
          inputTitle={this.props.inputTitle}
          inputType={this.inputType}
          inputValue={this.state.value}
          required={this.props.required}
          parent={this.parent}
        />
      );
    }
    const rtl = AppGlobals.isRtl();
    return (
      <View style={inlineFieldStyles.line}>
        <FieldLabel style={{ color: ThemeVariables.textColor }}>{this.inputTitle}</FieldLabel>
        {this.renderShowText()}
        <Icon
          name={rtl ? 'ios-arrow-back' : 'ios-arrow-forward'}
          size={20}
          color={ThemeVariables.textColor}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  value: { fontSize: 14 },
});

export default SelectInput;
