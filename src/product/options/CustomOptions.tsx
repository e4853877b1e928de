/*
 * Maps the type text of each option to an input widget, collects the widgets' values and adds
 * their price differences to a price record. A repricing call without a record goes to the
 * configurable set first, if there is one; that set prices its own choice and calls back with a
 * record. A call with a record adds the differences and sends the result on. Drawing notes the
 * required ids, and `getParams` checks the collected values against them, so drawing comes first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { toInteger } from '../../services/configFlags';
import type { CustomOption, OptionParams, ProductPrices } from '../types';
import { applyCustomDeltas, customOptionDeltas, isEmptyCollected, optionKind } from './customRules';
import type { OptionItemBase } from './OptionItemBase';
import { copyPrices, DEFAULT_TEXT_LIMIT, listEntryPrice } from './optionRules';
import { optionStyles, optionText, optionTitle, ProductOptionsBase } from './ProductOptionsBase';
import { OptionCheckboxGroup } from './widgets/OptionCheckboxGroup';
import { OptionDropdown } from './widgets/OptionDropdown';
import { OptionFileUpload } from './widgets/OptionFileUpload';
import { OptionRadioList, OptionRadioListWrapped } from './widgets/OptionRadioList';
import { OptionDatePicker, OptionDateTimePicker, OptionTimePicker } from './widgets/dateWidgets';
import { OptionTextInput } from './widgets/OptionTextInput';
import { shopText } from '../../services/shopText';

// The shop's own options of a product: one block per option with its value widget.
export class CustomOptions extends ProductOptionsBase {
  options: Record<string, OptionItemBase<any, any>> = {};
  private mounted = false;
  /**
   * React mounts children before their parent, so a widget can ask for prices while `mounted` is
   * still false. However many ask in that time, one repricing follows.
   */
  private pendingReprice = false;

  override componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
    // A widget that has a value from the start (a date) asked before this set was registered.
    if (this.pendingReprice) {
      this.pendingReprice = false;
      this.updatePrices();
    }
  }

  override memoryScope(): string {
    return 'custom';
  }

  optionRef(id: unknown) {
    return (widget: OptionItemBase<any, any> | undefined) => {
      // Keys are the text of the id, so 7 and "7" reach the same entry.
      if (widget) this.options[String(id)] = widget;
      else delete this.options[String(id)];
    };
  }

  /**
   * Lets a subclass exchange the radio widget without repeating the switch in
   * `renderContentOption`.
   */
  radioList(): typeof OptionRadioList {
    return OptionRadioList;
  }

  renderContentOption(
    option: CustomOption,
    type: string,
    kind: number,
    maxLength: unknown = 0,
  ): React.ReactNode {
    const common = { parent: this, onRef: this.optionRef(option.id) };
    switch (type) {
      case 'checkbox':
      case 'multiple':
        return (
          <OptionCheckboxGroup
            {...common}
            id={option.id}
            values={option.values}
            showType={kind}
            testID={`option-checkbox-${String(option.id)}`}
          />
        );
      case 'radio': {
        // The local name needs its capital: JSX takes a lower-case tag for a built-in element, not
        // for a variable holding a component.
        const RadioList = this.radioList();
        return <RadioList {...common} id={option.id} data={option} />;
      }
      case 'drop_down':
      case 'select':
        return <OptionDropdown {...common} id={option.id} data={option} />;
      case 'date':
        return <OptionDatePicker {...common} id={option.id} />;
      case 'time':
        return <OptionTimePicker {...common} id={option.id} />;
      case 'date_time':
        return <OptionDateTimePicker {...common} id={option.id} />;
      case 'field':
        return (
          <OptionTextInput {...common} id={option.id} maxLength={maxLength} title={shopText(option.title)} />
        );
      case 'area':
        return (
          <OptionTextInput
            {...common}
            id={option.id}
            type="area"
            maxLength={maxLength}
            title={shopText(option.title)}
          />
        );
      case 'file':
        return <OptionFileUpload {...common} id={option.id} type="file" obj={option} />;
      default:
        // An unknown type still gets its titled block from `renderOption`, but no widget, so no
        // value is collected under its id.
        return null;
    }
  }

  renderOption(option: CustomOption, index: number): React.ReactNode {
    const flag = toInteger(option.isRequired);
    // The same flag goes to the label further down, but only the value 1 makes `getParams` insist
    // on an answer.
    if (flag === 1) this.addRequired(option.id);
    const type = String(option.type ?? '');
    const kind = optionKind(type);
    // Kind 2 shows the price of its first value entry beside the title. The other kinds pass 0
    // here.
    const hint = kind === 2 ? listEntryPrice(option.values?.[0]) : 0;
    // Asks whether the field exists, not what it holds. A `max_characters` that is present goes to
    // the widget as it is and is printed under it, even if it is 0 or null; the default limit
    // applies only when the field is absent, and then no text is shown.
    const hasLimit = Object.prototype.hasOwnProperty.call(option, 'max_characters');
    const limit = hasLimit ? option.max_characters : DEFAULT_TEXT_LIMIT;
    return (
      <View
        key={`${String(option.id)}-${index}`}
        style={optionStyles.block}
        testID={`custom-option-${String(option.id)}`}
      >
        <View style={optionStyles.titleRow}>
          <Text style={optionTitle()}>{`${shopText(option.title)} `}</Text>
          {this.renderLabelRequired(flag)}
          {this.showsOptionPrice(hint) ? (
            <>
              <Text style={optionTitle()}> + </Text>
              {this.renderOptionPrice(hint)}
            </>
          ) : null}
        </View>
        {this.renderContentOption(option, type, kind, limit)}
        {hasLimit ? (
          <Text style={[optionText(), styles.limit, { color: ThemeVariables.contentColor }]}>
            {`${AppGlobals.__('Maximum Number of Characters')}: `}
            <Text style={styles.bold}>{String(option.max_characters)}</Text>
          </Text>
        ) : null}
      </View>
    );
  }

  override renderOptions(): React.ReactNode {
    const list = this.data.custom_options;
    // Data that is missing or not a list draws an empty view.
    if (!Array.isArray(list)) return <View />;
    return <View>{list.map((option, index) => this.renderOption(option, index))}</View>;
  }

  collectValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [id, widget] of Object.entries(this.options)) {
      const value = widget?.getValues();
      // Unanswered options are left out altogether, so the required check in `getParams` meets a
      // missing key for them, and the parameters carry no empty entries.
      if (!isEmptyCollected(value)) values[id] = value;
    }
    return values;
  }

  override updatePrices(record?: ProductPrices): void {
    if (!record) {
      // Before mounting, a request is only noted and `componentDidMount` makes up for it. A call
      // that brings a record skips this wait, as it skips the detour below.
      if (!this.mounted) {
        this.pendingReprice = true;
        return;
      }
      // The configurable set has to go first, because its price is the base for the differences
      // added here. It comes back through `passOn` with a record, so returning now loses nothing;
      // going on would send a second price without the configurable part.
      const configurable = this.props.current_parent?.option_configurable;
      if (configurable) {
        configurable.updatePrices();
        return;
      }
    }
    const priced = applyCustomDeltas(
      record ?? copyPrices(this.props.prices),
      customOptionDeltas(this.data.custom_options, this.collectValues()),
    );
    // With download options in the data, the price is not final yet: the parent set adds the
    // chosen links in `dispatchMergePrice` and sends the sum to the page itself.
    if (this.data.download_options) this.parentObj?.dispatchMergePrice?.(priced);
    else this.sendToPage(priced);
  }

  override getParams(): OptionParams | false {
    // The values that are checked are the same ones that are returned, so both describe one
    // moment.
    const values = this.collectValues();
    if (!this.checkOptionRequired(values)) return false;
    return { options: values };
  }
}

// The customize layer's set: radio values that wrap. It draws the file widget as well, so that
// a required file option can be supplied.
export class CustomOptionsNoFile extends CustomOptions {
  override radioList(): typeof OptionRadioList {
    return OptionRadioListWrapped;
  }
}

export class CustomOptionsView extends CustomOptions {
  override render(): React.ReactNode {
    return <View testID="custom-options">{this.renderOptions()}</View>;
  }
}

export class CustomOptionsNoFileView extends CustomOptionsNoFile {
  override render(): React.ReactNode {
    return <View testID="custom-options">{this.renderOptions()}</View>;
  }
}

const styles = StyleSheet.create({
  limit: { fontSize: 12, marginTop: 4 },
  bold: { fontWeight: 'bold' },
});
