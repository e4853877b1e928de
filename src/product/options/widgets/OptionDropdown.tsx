/*
 * Offers the values of a choice option in a drop-down picker and holds the chosen one as the
 * option's value. A pick is matched back to its entry by id, remembered, put in the state and only
 * then reported as changed, because getValues reads the state. An earlier pick is recalled when
 * the widget is built.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeVariables } from '../../../framework/ThemeVariables';
import { DropdownPicker } from '../../../platform/pickers';
import { AppGlobals } from '../../../services/AppGlobals';
import { shopText } from '../../../services/shopText';
import { OptionItemBase } from '../OptionItemBase';
import { listEntryPrice } from '../optionRules';
import { listEntries, type ChoiceWidgetProps, type ListEntry } from './OptionRadioList';

interface OptionDropdownState {
  selected: unknown;
}

// One value out of a drop-down list; the placeholder is offered on the first drawing only.
export class OptionDropdown extends OptionItemBase<ChoiceWidgetProps, OptionDropdownState> {
  override state: OptionDropdownState = { selected: this.recall() ?? '' };
  shouldRenderFirst = true;

  override getValues(): unknown {
    return this.state.selected;
  }

  shownEntries(): ListEntry[] {
    // Copied because the unshift below would otherwise alter the list held in the props.
    const entries = [...listEntries(this.props.data)];
    if (this.shouldRenderFirst) {
      entries.unshift({ id: '', title: `-- ${AppGlobals.__('Please Select')} --` });
      this.shouldRenderFirst = false;
    }
    return entries;
  }

  onValueChange = (value: string) => {
    // The picker hands texts back; the option keeps the id as the shop sent it.
    const entry = listEntries(this.props.data).find((candidate) => String(candidate.id) === value);
    // An entry with id 4 is offered and handed back as '4', and the number 4 is stored. The
    // placeholder's empty text matches no such entry and stores ''.
    const selected = entry ? entry.id : '';
    this.remember(selected);
    // The change is reported from the callback, once the new state is in force; reported earlier,
    // getValues could still give the previous pick.
    this.setState({ selected }, () => this.changed());
  };

  override render(): React.ReactNode {
    const entries = this.shownEntries();
    const items = entries.map((entry) => ({
      label:
        entry.id === '' ? String(entry.title) : this.renderLabelItemText(entry.title, listEntryPrice(entry)),
      value: String(entry.id ?? ''),
    }));
    return (
      <View style={styles.box}>
        <DropdownPicker
          selectedValue={String(this.state.selected ?? '')}
          items={items}
          onValueChange={this.onValueChange}
          textStyle={{ color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily }}
          accessibilityLabel={shopText(this.props.data?.title)}
          testID={`option-dropdown-${String(this.key)}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1, borderColor: '#dddddd', borderRadius: 2 },
});

export default OptionDropdown;
