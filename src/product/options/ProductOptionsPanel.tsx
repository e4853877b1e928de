/*
 * Draws the option set that fits the product's type and turns the shopper's choices into
 * add-to-cart fields. Once the page allows drawing, each pass copies the product, its options and
 * its type from the props and picks the set from them. A mounted set hands itself back through
 * `onRef`, and `getParams()` later asks it for its answer. A configurable product has two sets
 * whose answers are merged; the other types have at most one. The answer therefore rests on what
 * the latest drawing left in the fields.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '../../framework/kit/Card';
import type { OptionParams, ProductDetailRecord } from '../types';
import { BundleOptionsView } from './BundleOptions';
import { ConfigurableOptionsView } from './ConfigurableOptions';
import { CustomOptionsView } from './CustomOptions';
import { DownloadableOptionsView } from './DownloadableOptions';
import { GroupedOptionsView } from './GroupedOptions';
import type { OptionsHost, ProductOptionsBase } from './ProductOptionsBase';

// What the panel reads of the product page.
export interface OptionsPanelPage extends OptionsHost {
  /**
   * Until this is truthy the panel draws nothing, and with no set mounted `getParams()` answers
   * null.
   */
  state?: { reRender?: boolean };
}

export interface ProductOptionsPanelProps {
  parent?: OptionsPanelPage;
  product?: ProductDetailRecord | null;
  onRef?: (panel: ProductOptionsPanel | undefined) => void;
  showCard?: boolean;
  cardStyles?: StyleProp<ViewStyle>;
  navigation?: unknown;
}

type SetRef = ProductOptionsBase<any, any> | null | undefined;

// Chooses the option set by the product type and answers the add-to-cart fields.
export class ProductOptionsPanel extends React.Component<ProductOptionsPanelProps> {
  static defaultProps = { showCard: true };

  parent = this.props.parent;
  product: ProductDetailRecord | null | undefined = this.props.product;
  app_options = this.props.product?.app_options;
  product_type = this.props.product?.type_id;
  /**
   * Stays unset for a configurable product, whose two sets register in the two fields below
   * instead.
   */
  option: SetRef;
  option_configurable: SetRef;
  option_custom: SetRef;
  // The detail is on screen and gives no option set to choose from.
  shownWithoutSet = false;

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentWillUnmount() {
    this.props.onRef?.(undefined);
  }

  setProps() {
    return {
      app_options: this.app_options,
      parent: this.props.parent,
      productType: this.product_type,
      product_id: this.product?.entity_id,
      prices: this.product?.app_prices,
      // A set built on ProductOptionsBase passes itself on mount and undefined on unmount, so the
      // reference is dropped when the set leaves the screen.
      onRef: (set: SetRef) => {
        this.option = set;
      },
    };
  }

  // One key per product and set: a new drawing keeps the sets and what they hold.
  setKey(kind: string): string {
    // Product 42 as a bundle gives "bundle-42". Another product changes the key, so React builds a
    // new set; this matters because the base set reads `app_options` only once, when it is
    // constructed.
    return `${kind}-${String(this.product?.entity_id ?? '')}`;
  }

  renderBundleOption(): React.ReactNode {
    return <BundleOptionsView key={this.setKey('bundle')} {...this.setProps()} />;
  }

  configurableSet(): React.ComponentType<any> {
    return ConfigurableOptionsView;
  }

  customSet(): React.ComponentType<any> {
    return CustomOptionsView;
  }

  renderConfigurableOption(): React.ReactNode {
    const Configurable = this.configurableSet();
    const Custom = this.customSet();
    return (
      <>
        <Configurable
          key={this.setKey('configurable')}
          {...this.setProps()}
          current_parent={this}
          onRef={(set: SetRef) => {
            // This `onRef` stands after the spread and so replaces the one from `setProps()`;
            // otherwise both sets would write to `option` and the later one would win.
            this.option_configurable = set;
          }}
        />
        <Custom
          key={this.setKey('custom')}
          {...this.setProps()}
          current_parent={this}
          onRef={(set: SetRef) => {
            this.option_custom = set;
          }}
        />
      </>
    );
  }

  renderGroupedOption(): React.ReactNode {
    return <GroupedOptionsView key={this.setKey('grouped')} {...this.setProps()} />;
  }

  renderDownloadableOption(): React.ReactNode {
    return <DownloadableOptionsView key={this.setKey('downloadable')} {...this.setProps()} />;
  }

  renderCustomOption(): React.ReactNode {
    const Custom = this.customSet();
    return <Custom key={this.setKey('custom')} {...this.setProps()} />;
  }

  renderSet(): React.ReactNode {
    switch (this.product_type) {
      case 'bundle':
        return this.renderBundleOption();
      case 'configurable':
        return this.renderConfigurableOption();
      case 'grouped':
        return this.renderGroupedOption();
      case 'downloadable':
        return this.renderDownloadableOption();
      default:
        // A simple product or an absent type ends here. Null tells `render()` that there is no
        // set, which an empty list must do as well.
        return Array.isArray(this.app_options?.custom_options) && this.app_options.custom_options.length > 0
          ? this.renderCustomOption()
          : null;
    }
  }

  override render(): React.ReactNode {
    this.shownWithoutSet = false;
    if (!this.props.parent?.state?.reRender) return null;
    // The field initialisers ran once at construction, so a product that arrives or changes later
    // is picked up here.
    this.product = this.props.product;
    this.app_options = this.product?.app_options;
    this.product_type = this.product?.type_id;
    // Raised before the early exits below, so a product without options or without a set leaves it
    // true; it is lowered again once a set is about to be drawn.
    this.shownWithoutSet = true;
    if (!this.app_options) return null;
    const set = this.renderSet();
    if (set === null) return <View />;
    this.shownWithoutSet = false;
    // Styles from the props replace the default margins rather than add to them.
    const style = this.props.cardStyles ?? styles.card;
    if (this.props.showCard) {
      return (
        <Card style={[styles.padding, style]} testID="product-options">
          {set}
        </Card>
      );
    }
    return (
      <View style={style} testID="product-options">
        {set}
      </View>
    );
  }

  // With no set on screen there is nothing to choose: the product goes out without options and
  // the shop's answer says what it still needs, instead of a press that does nothing.
  getParams(): OptionParams | null {
    if (this.product_type !== 'configurable') {
      // A missing set with the flag down means that nothing is mounted to ask yet, which gives
      // null rather than empty fields.
      if (!this.option) return this.shownWithoutSet ? {} : null;
      const answer = this.option.getParams();
      // False and null both become null, while an empty object is truthy and passes as a valid
      // answer.
      return answer ? answer : null;
    }
    if (!this.option_configurable) return this.shownWithoutSet ? {} : null;
    const configurable = this.option_configurable.getParams();
    if (!configurable) return null;
    // The test is for the key, not for entries: even an empty `custom_options` list makes the
    // custom set's answer necessary, and without one the whole answer is null.
    if (this.app_options && 'custom_options' in this.app_options) {
      const custom = this.option_custom?.getParams();
      if (!custom) return null;
      // Written into the object the configurable set returned, replacing any `options` it already
      // had.
      configurable.options = custom.options;
    }
    return configurable;
  }
}

const styles = StyleSheet.create({
  card: { marginTop: 10, marginHorizontal: 10 },
  padding: { padding: 10 },
});

export default ProductOptionsPanel;
