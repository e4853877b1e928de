/*
 * Draws the controls at the foot of the product list and holds no state of its own. It reads the
 * page handed in as `parent` to decide what to show, and presses go straight to that page's own
 * handlers. The filter and sort controls appear only when the loaded data offers them, so the bar
 * may hold one, two or three.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { verticalScale } from '../../platform/scale';
import { productListStyles } from '../products/productListStyles';
import { filterActive, filtersOffered, sortOffered } from './filterSets';
import type { ProductsPageHandle } from './productsPage';

export interface ProductListBottomBarProps extends BaseComponentProps {
  /**
   * Nothing here subscribes to the page: its state is read during render, so the bar shows a
   * change only when it is rendered again.
   */
  parent: ProductsPageHandle;
}

export const ACTIVE_FILTER_COLOR = 'red';

// The list/grid switch, the filter and the sort controls, laid over the foot of the list.
export class ProductListBottomBar extends BaseComponent<ProductListBottomBarProps> {
  // Lies over the list instead of taking room beside it.
  override fillsSpace = false;

  override renderPhoneLayout() {
    // The handlers are passed on below without being wrapped, so the page has to supply them
    // already bound to itself.
    const page = this.props.parent;
    const { showBottom, showList, data } = page.state;
    if (!showBottom) return null;
    // Optional, because the bar can be shown while the page has no data; `filtersOffered` and
    // `sortOffered` then receive undefined.
    const layers = data?.layers;
    // The colour comes last in the array, so it wins over one set in the shared icon style.
    const iconStyle = (color: string) => [productListStyles.icon, { color }];
    // The first control shows the layout a press leads to, not the present one: while `showList`
    // is true it has the grid icon and the label "Grid". The funnel changes colour to tell that a
    // filter is in force.
    return (
      <View
        style={[styles.bar, productListStyles.bottom, { height: verticalScale(40) }]}
        testID="products-bottom-bar"
      >
        <Touchable
          onPress={page.changeStyle}
          style={styles.control}
          testID="products-change-style"
          accessibilityLabel={AppGlobals.__(showList ? 'Grid' : 'List')}
        >
          <Icon
            name={showList ? 'grid' : 'list'}
            style={iconStyle(ThemeVariables.iconColor)}
            testID={showList ? 'icon-grid' : 'icon-list'}
          />
        </Touchable>
        {filtersOffered(layers) ? (
          <Touchable
            onPress={page.openFilter}
            style={styles.control}
            testID="products-open-filter"
            accessibilityLabel={AppGlobals.__('Filter')}
          >
            <Icon
              name="funnel"
              style={iconStyle(filterActive(layers) ? ACTIVE_FILTER_COLOR : ThemeVariables.iconColor)}
              testID="icon-funnel"
            />
          </Touchable>
        ) : null}
        {sortOffered(data?.orders) ? (
          <Touchable
            onPress={page.openSort}
            style={styles.control}
            testID="products-open-sort"
            accessibilityLabel={AppGlobals.__('Sort')}
          >
            <Icon name="swap-horizontal" style={[iconStyle(ThemeVariables.iconColor), styles.turned]} />
          </Touchable>
        ) : null}
      </View>
    );
  }
}

/**
 * The controls share the width equally through `flex: 1`, so each gets a third when all three are
 * there and a lone switch fills the bar. `turned` sets the sideways arrows of the sort icon
 * upright.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  control: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  turned: { transform: [{ rotate: '90deg' }] },
});

export default ProductListBottomBar;
