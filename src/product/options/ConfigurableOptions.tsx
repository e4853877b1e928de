/*
 * Keeps two maps by attribute key, the chosen option ids and the ids still allowed, and derives
 * the radio groups and the price from them. A tap goes from `AttributeRadioList` to
 * `updateSelectedOptions`, which stores the choice, narrows the other attributes, remembers both
 * maps, reprices and asks for a new drawing. The maps are plain fields changed in place, so React
 * notices nothing until the state flag flips. A finished price passes through the custom options,
 * if there are some, before it reaches the page.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import type { ConfigurableAttribute, Id, OptionParams, ProductPrices } from '../types';
import {
  clearDisabledChoices,
  getCurrentProducts,
  applyM1Sums,
  isAllowed,
  isEnabled,
  keptAllowed,
  keptSelection,
  m1Sums,
  optionIds,
  priceM2,
  refreshAllowed,
  sortOptions,
  swatchImageIndex,
  type AllowedLists,
  type Selection,
} from './configurableRules';
import { OptionItemBase, type OptionItemProps } from './OptionItemBase';
import { copyPrices, listEntryPrice } from './optionRules';
import { optionStyles, optionTitle, ProductOptionsBase, type OptionSetProps } from './ProductOptionsBase';
import { RadioGroup, type RadioItem } from './widgets/RadioGroup';
import { shopText } from '../../services/shopText';

interface ConfigurableState {
  /**
   * The value itself means nothing; only its change counts. It is part of each attribute block's
   * React key, so flipping it mounts the radio groups afresh, and they read their default value
   * from the set again.
   */
  toggle: boolean;
}

// One radio group per attribute; a choice narrows the others and prices the product.
export class ConfigurableOptions extends ProductOptionsBase<OptionSetProps, ConfigurableState> {
  override state: ConfigurableState = { toggle: false };
  selected_options: Selection = keptSelection(this.recall('selected_options'));
  can_select: AllowedLists = keptAllowed(this.recall('can_select'));
  /**
   * True when no lists were remembered, and then the first drawing allows every option id.
   * Remembered lists must not be refilled that way, or the narrowing that belongs to the
   * remembered choice would be lost.
   */
  shouldInitCanSelect = this.recall('can_select') === undefined;

  override memoryScope(): string {
    return 'configurable';
  }
  exclT = 0;
  inclT = 0;

  attributes(): Record<string, ConfigurableAttribute> | undefined {
    return this.data.configurable_options?.attributes;
  }

  override renderOptions(): React.ReactNode {
    const sorted = sortOptions(this.attributes());
    for (const { key, attribute } of sorted) {
      // Every attribute gets an entry before it is answered. `keepChoices` looks for values other
      // than undefined, so these placeholders do not count as a choice.
      if (!(key in this.selected_options)) this.selected_options[key] = undefined;
      this.addRequired(key);
      if (this.shouldInitCanSelect) this.can_select[key] = optionIds(attribute.options);
    }
    // Later drawings have to keep the narrowed lists, so the filling above runs in one drawing
    // only.
    this.shouldInitCanSelect = false;
    // A choice the latest narrowing disabled is given up as the lists are built again.
    this.selected_options = clearDisabledChoices(this.attributes(), this.selected_options, this.can_select);
    // Runs after the clearing, so a choice that was just given up is not remembered.
    this.keepChoices();
    return (
      <View>
        {sorted.map(({ key, attribute }) => (
          <View
            key={`${key}-${String(this.state.toggle)}`}
            style={optionStyles.block}
            testID={`attribute-${key}`}
          >
            <View style={optionStyles.titleRow}>
              <Text style={optionTitle()}>{`${AppGlobals.__(shopText(attribute.label))} `}</Text>
              {this.renderLabelRequired(1)}
            </View>
            {this.renderAttribute(attribute, key)}
          </View>
        ))}
      </View>
    );
  }

  renderAttribute(attribute: ConfigurableAttribute, attributeId: string): React.ReactNode {
    return <AttributeRadioList data={attribute} parent={this} attribute_id={attributeId} />;
  }

  keepChoices(): void {
    // With nothing chosen, both entries are stored as undefined, and the next set built from them
    // starts with full lists. Otherwise shallow copies are stored, because taps go on changing the
    // fields in place.
    const chosen = Object.values(this.selected_options).some((id) => id !== undefined);
    this.keep('selected_options', chosen ? { ...this.selected_options } : undefined);
    this.keep('can_select', chosen ? { ...this.can_select } : undefined);
  }

  override getParams(): OptionParams | false {
    if (!this.checkOptionRequired(this.selected_options)) return false;
    // Hands over the live map, not a copy: a caller that changes it changes the selection.
    return { super_attribute: this.selected_options };
  }

  override updatePrices(record?: ProductPrices): void {
    // Without a record the calculation starts from the prices in the props, so the cost of an
    // earlier choice is not counted twice.
    const start = record ?? copyPrices(this.props.prices);
    if (AppGlobals.isMagento2()) this.updatePricesM2(start);
    else this.updatePricesM1(start);
  }

  updatePricesM1(record: ProductPrices): void {
    const tax = this.data.configurable_options?.taxConfig ?? {};
    const sums = m1Sums(this.attributes(), this.selected_options, tax);
    this.exclT = sums.exclT;
    this.inclT = sums.inclT;
    this.passOn(applyM1Sums(record, sums, tax));
  }

  updatePricesM2(record: ProductPrices): void {
    this.passOn(priceM2(record, this.data.configurable_options, this.selected_options));
  }

  // The custom options of the same product add theirs before the page shows the price.
  passOn(record: ProductPrices): void {
    // Handing over a record is what ends the exchange between the two sets.
    // `CustomOptions.updatePrices` without one calls back into this set, so the two would call
    // each other without end.
    const custom = this.props.current_parent?.option_custom;
    if (custom) custom.updatePrices(record);
    else this.sendToPage(record);
  }

  updateSelectedOptions(attributeId: string, optionId: unknown): void {
    // An id outside the allowed list is dropped here, with nothing stored, repriced or redrawn.
    if (!isAllowed(this.can_select[attributeId], optionId)) return;
    // The choice is stored first because the steps below read it: `keepChoices` saves it,
    // `afterChoice` may look up a picture for it, and `updatePrices` prices it.
    this.selected_options[attributeId] = optionId;
    this.refreshOptionWhenSelected(attributeId, optionId);
    this.keepChoices();
    this.afterChoice();
    this.updatePrices();
    this.setState((state) => ({ toggle: !state.toggle }));
  }

  // The swatch variant turns the slider here.
  afterChoice(): void {}

  updateCanSelect(attributeId: string, list: Id[]): void {
    this.can_select[attributeId] = list;
  }

  refreshOptionWhenSelected(attributeId: string, optionId: unknown): void {
    const next = refreshAllowed(this.attributes(), this.can_select, attributeId, optionId);
    // The tapped attribute's own list stays as it was, so its other options can still be picked.
    // Tapping a colour may shorten the list of sizes, but it does not take away the other colours.
    for (const [key, list] of Object.entries(next)) if (key !== attributeId) this.updateCanSelect(key, list);
  }

  getCurrentProducts(attributeId: string, optionId: unknown): Id[] {
    return getCurrentProducts(this.attributes(), attributeId, optionId);
  }

  sortOptions(attributes: Record<string, ConfigurableAttribute> | undefined): ConfigurableAttribute[] {
    // Calls the imported function of the same name and drops the keys, leaving the attributes in
    // sorted order.
    return sortOptions(attributes).map((entry) => entry.attribute);
  }
}

// The customize layer's set: a chosen colour also turns the slider to its picture.
export class SwatchConfigurableOptions extends ConfigurableOptions {
  override componentDidMount() {
    super.componentDidMount();
    // A colour kept from an earlier drawing turns the slider built with this set as well.
    if (this.recall('selected_options') !== undefined) this.swatchOptionImage();
  }

  override afterChoice(): void {
    this.swatchOptionImage();
  }

  swatchOptionImage(): void {
    const page = this.parentObj;
    const index = swatchImageIndex(this.attributes(), this.selected_options, page?.product?.images);
    // Index 0 is a valid picture, hence the test against null instead of a test for truth. Null
    // leaves the slider where it is.
    if (index !== null) page?.default_image_slider?.updateImages(index, undefined);
  }
}

interface AttributeRadioListProps extends OptionItemProps {
  data: ConfigurableAttribute;
  attribute_id: string;
  parent: ConfigurableOptions;
}

// The radio group of one attribute, built again after every accepted choice.
export class AttributeRadioList extends OptionItemBase<AttributeRadioListProps> {
  override parent = this.props.parent;
  attribute_id = this.props.attribute_id;
  /**
   * Read once, when the component is built. A later choice shows up only because the set mounts a
   * new component for it.
   */
  defaultValue: Id | undefined = this.props.parent.selected_options[this.props.attribute_id];
  defaultIndex: number | undefined;

  // It does not register with the set.
  override componentDidMount() {}

  /**
   * Nothing was registered on mounting, so there is nothing to take back.
   */
  override componentWillUnmount() {}

  updateCheck = (_index: number, value: unknown) => {
    this.parent.updateSelectedOptions(this.attribute_id, value);
  };

  renderOptions(attribute: ConfigurableAttribute): RadioItem[] {
    const allowed = this.parent.can_select[this.attribute_id];
    // Cleared before each pass, so an index from an earlier drawing does not survive when no
    // option matches. The undefined test below keeps an attribute without a choice from matching
    // an option.
    this.defaultIndex = undefined;
    return (attribute.options ?? []).map((option, index) => {
      if (this.defaultValue !== undefined && looseEquals(option.id, this.defaultValue))
        this.defaultIndex = index;
      const enabled = isEnabled(allowed, option.id);
      return {
        value: option.id,
        disabled: !enabled,
        label: this.renderLableItem(
          option.label,
          listEntryPrice(option),
          enabled ? null : { color: '#dedede' },
        ),
        testID: `attribute-${this.attribute_id}-option-${String(option.id)}`,
      };
    });
  }

  override render(): React.ReactNode {
    // Has to run before the element below is made, since it sets `defaultIndex` as a side effect.
    const items = this.renderOptions(this.props.data);
    return (
      <RadioGroup
        items={items}
        selectedIndex={this.defaultIndex}
        onSelect={this.updateCheck}
        label={AppGlobals.__(shopText(this.props.data?.label))}
        testID={`attribute-${this.attribute_id}-options`}
      />
    );
  }
}

export class ConfigurableOptionsView extends ConfigurableOptions {
  override render(): React.ReactNode {
    return <View testID="configurable-options">{this.renderOptions()}</View>;
  }
}

export class SwatchConfigurableOptionsView extends SwatchConfigurableOptions {
  override render(): React.ReactNode {
    return <View testID="configurable-options">{this.renderOptions()}</View>;
  }
}
