/*
 * Draws a product's price block: it picks a renderer by product type, adds the tier texts, and
 * hands itself to the renderer as the source of styles. Prices come from the properties, or from a
 * record pushed through updatePrices, which wins for one render. render settles the record first,
 * then asks the hook for a replacement, and checks guest visibility before it draws the built-in
 * block.
 */
import React from 'react';
import { View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { CatalogStoreBase, ProductPrices } from '../types';
import { BundlePriceView } from './BundlePriceView';
import { GroupedPriceView } from './GroupedPriceView';
import { pricesVisible, priceViewWinner, rendererFor } from './priceRules';
import {
  buildPriceStyleSet,
  type PriceParent,
  type PriceStyleOverrides,
  type PriceStyleSet,
} from './priceStyles';
import { SimplePriceView } from './SimplePriceView';
import { TierPriceList } from './TierPriceList';

export interface PriceViewProps extends PriceStyleOverrides {
  type?: string;
  prices?: ProductPrices | null;
  tierPrice?: readonly unknown[] | null;
  onRef?: (view: PriceView | undefined) => void;
  navigation?: unknown;
  testID?: string;
}

interface PriceViewState {
  prices?: ProductPrices | null;
  // Bumped by updatePrices; the render that follows it shows the pushed record.
  pushed: number;
}

export function customerSignedIn(): boolean {
  return !AppGlobals.isEmpty(AppGlobals.getCustomerData());
}

// Whether the shopper may see prices: a store view can hide them (and what they drive: badges,
// deal rows, option surcharges, add-to-cart controls) from guests.
export function shopperSeesPrices(): boolean {
  const base = AppGlobals.getMerchantConfig()?.storeview?.base;
  return pricesVisible(base, customerSignedIn());
}

// The price block of every product view.
export class PriceView extends React.Component<PriceViewProps, PriceViewState> implements PriceParent {
  /**
   * Read once when the view is created, whereas the sign-in state is asked again at each render
   * that reaches the visibility check.
   */
  storeConfig: CatalogStoreBase | undefined = AppGlobals.getMerchantConfig()?.storeview?.base;
  isUpdatePrice = false;
  type = this.props.type ?? 'simple';
  style: PriceStyleSet = buildPriceStyleSet(this.props);
  shownPrices: ProductPrices | null | undefined = this.props.prices;
  private consumedPush = 0;

  override state: PriceViewState = { prices: this.props.prices, pushed: 0 };

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentDidUpdate() {
    // A pushed record stays on show only until the next render with another cause.
    this.consumedPush = this.state.pushed;
    this.isUpdatePrice = false;
  }

  override componentWillUnmount() {
    // Tells the owner that its handle is gone, so it can stop pushing prices into an unmounted
    // view.
    this.props.onRef?.(undefined);
  }

  renderView() {
    const kind = rendererFor(this.type);
    const parent: PriceParent = this;
    const props = { prices: this.shownPrices, parent, type: this.type };
    if (kind === 'bundle') return <BundlePriceView {...props} />;
    if (kind === 'grouped') return <GroupedPriceView {...props} />;
    return <SimplePriceView {...props} />;
  }

  renderTierPrice() {
    return <TierPriceList tierPrice={this.props.tierPrice} />;
  }

  dispatchReplacePrice() {
    const winner = priceViewWinner(EventRegistry.hook('price_view'));
    // A winner without content gives null, so the built-in block is drawn; records of lower
    // priority are not tried in its place.
    if (!winner?.content) return null;
    const Replacement = winner.content;
    return <Replacement parent={this} />;
  }

  updatePrices(prices: ProductPrices | null | undefined) {
    this.isUpdatePrice = true;
    // The counter grows even when the same record is pushed again. The updater form keeps batched
    // pushes right: two in one batch add 2, and the last record is shown.
    this.setState((state) => ({ prices, pushed: state.pushed + 1 }));
  }

  initPrices() {
    this.type = this.props.type ?? 'simple';
    this.shownPrices = this.props.prices;
    this.style = buildPriceStyleSet(this.props);
  }

  override render() {
    // After the first push the state holds 1 and consumedPush still 0, so the pushed record is
    // shown. componentDidUpdate then makes both 1, and the next render, say for a new property,
    // goes back to initPrices. Type and style keep their earlier values during a pushed render.
    if (this.state.pushed !== this.consumedPush) {
      this.shownPrices = this.state.prices;
    } else {
      this.initPrices();
    }
    const replacement = this.dispatchReplacePrice();
    if (replacement) return replacement;
    if (!pricesVisible(this.storeConfig, customerSignedIn())) return null;
    return (
      <View testID={this.props.testID ?? 'price-view'}>
        {this.renderView()}
        {this.renderTierPrice()}
      </View>
    );
  }
}

export default PriceView;
