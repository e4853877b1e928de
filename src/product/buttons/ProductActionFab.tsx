/*
 * Gathers the product buttons that plugins register and hangs them on one round toggle at the
 * page's lower right. Each render asks the registry again and builds the buttons for the page's
 * current product, but shows them only while the toggle is open. Without a product, or with no
 * usable button, nothing is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import { elementKey } from '../../framework/elementKey';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { AppGlobals } from '../../services/AppGlobals';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { isIphoneX } from '../../platform/device';
import { EventRegistry } from '../../services/EventRegistry';
import type { ProductBlockProps } from '../productPage';
import { sortByPosition } from '../productRules';

interface ProductActionFabState {
  active: boolean;
}

// The floating button of the product page; a press unfolds the plugins' product buttons upwards.
export class ProductActionFab extends BaseComponent<ProductBlockProps, ProductActionFabState> {
  override fillsSpace = false;
  override state: ProductActionFabState = { active: false };

  /**
   * Runs even while the list is folded, since render needs the number of buttons to decide whether
   * the toggle appears at all.
   */
  dispatchAddButtons(): React.ReactElement[] {
    const records = sortByPosition(EventRegistry.hook('product_buttons'));
    const buttons: React.ReactElement[] = [];
    records.forEach((record, index) => {
      // The check is strict, so a record with `active: 1` is passed over too. The index counts
      // skipped records: with an inactive record first and an active one second, the sole button
      // is `product-button-1`.
      if (record?.active !== true || !record.content) return;
      const Content = record.content;
      buttons.push(
        <View
          key={elementKey('modules_product_buttons', index)}
          style={[styles.button, { backgroundColor: ThemeVariables.brandPrimary }]}
          testID={`product-button-${index}`}
        >
          <Content obj={this} product={this.props.parent?.product} />
        </View>,
      );
    });
    return buttons;
  }

  toggle = () => {
    // The updater form flips the newest state, so two quick presses end where they began.
    this.setState((state) => ({ active: !state.active }));
  };

  override render(): React.ReactNode {
    const product = this.props.parent?.product;
    if (!product) return null;
    const buttons = this.dispatchAddButtons();
    if (buttons.length === 0) return null;
    // This margin adds to the 20 points of `styles.fab`, which puts the toggle 70 or 60 points
    // above the anchor line.
    const bottom = isIphoneX() ? 50 : 40;
    // `box-none` on both wrappers lets touches beside the buttons reach the page beneath.
    return (
      <View style={styles.anchor} pointerEvents="box-none">
        <View style={[styles.fab, { marginBottom: bottom }]} pointerEvents="box-none" testID="product-fab">
          {this.state.active ? <View style={styles.list}>{buttons}</View> : null}
          <Touchable
            onPress={this.toggle}
            style={[styles.main, { backgroundColor: ThemeVariables.brandPrimary }]}
            accessibilityState={{ expanded: this.state.active }}
            accessibilityLabel={AppGlobals.__('More')}
            testID="product-fab-toggle"
          >
            <Icon name="ios-add" color={ThemeVariables.inverseTextColor} size={28} />
          </Touchable>
        </View>
      </View>
    );
  }
}

/**
 * The block hangs from its bottom edge, so added height goes upwards: two open buttons take 2 ×
 * (44 + 40) = 168 points above the toggle. Each radius is half the side, which makes circles.
 */
const styles = StyleSheet.create({
  // A line at the page's bottom edge that the button rises from.
  anchor: { height: 0, width: '100%' },
  fab: { position: 'absolute', right: 20, bottom: 20, alignItems: 'center' },
  list: { alignItems: 'center' },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ProductActionFab;
