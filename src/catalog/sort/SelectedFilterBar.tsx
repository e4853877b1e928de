/*
 * Draws a horizontal row of chips for the filters chosen on a product list. It keeps no filter
 * state of its own: the layers are read from the parent page's loaded data at each render.
 * Pressing the remove control of a chip builds the set of filters that stay and hands it to the
 * parent, which does the reload.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import type { LayerState } from '../types';
import { filterActive, filterSetWithout, removableFilters } from './filterSets';
import type { ProductsPageHandle } from './productsPage';
import { AppGlobals } from '../../services/AppGlobals';
import { shopText } from '../../services/shopText';

export interface SelectedFilterBarProps extends BasePageProps {
  /**
   * The page that owns the list. Its `state.data` may be null before an answer has arrived, hence
   * the optional chaining wherever it is read.
   */
  parent: ProductsPageHandle;
}

// The active filters above the product list, each with its remove control. A page by its
// base, it draws the bar alone, without a page frame.
export class SelectedFilterBar extends BasePage<SelectedFilterBarProps> {
  /**
   * The parent replaces its filters with the set it gets, so the remaining ones are passed rather
   * than the removed one. With colour and size active, removing colour passes `{
   * 'filter[layer][size]': 'm' }`; removing the last one passes an empty set.
   */
  onRemoveFilter(entry: LayerState) {
    const page = this.props.parent;
    page.onFilterAction(filterSetWithout(page.state.data?.layers?.layer_state, entry.attribute));
  }

  renderItem(entry: LayerState, index: number) {
    // An entry without an attribute falls back to its position. The React key adds the index as
    // well, so two entries of the same attribute still get different keys.
    const id = entry.attribute ?? String(index);
    return (
      <View key={`${id}-${index}`} style={styles.chip} testID={`selected-filter-${id}`}>
        <Text
          style={[styles.text, { fontFamily: ThemeVariables.fontBold }]}
        >{`${shopText(entry.title)}: `}</Text>
        <Text style={[styles.text, { fontFamily: ThemeVariables.fontFamily }]}>{shopText(entry.label)}</Text>
        <Touchable
          onPress={() => this.onRemoveFilter(entry)}
          accessibilityLabel={`${AppGlobals.__('Remove')} ${shopText(entry.title)}: ${shopText(entry.label)}`}
          style={styles.remove}
          testID={`selected-filter-remove-${id}`}
        >
          <Icon name="close" size={18} color={ThemeVariables.textColor} />
        </Touchable>
      </View>
    );
  }

  override renderPhoneLayout() {
    const layers = this.props.parent.state.data?.layers;
    // Without active filters, or with a lone category entry, nothing is drawn, so the bar takes no
    // space above the list.
    if (!filterActive(layers)) return null;
    return (
      <View style={styles.bar} testID="selected-filter-bar">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {removableFilters(layers).map((entry, index) => this.renderItem(entry, index))}
        </ScrollView>
      </View>
    );
  }

  override render(): React.ReactNode {
    return this.createLayout();
  }
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 5 },
  row: { paddingHorizontal: 5, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e8e8e8',
    borderRadius: 15,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  text: { fontSize: 14, color: '#000000' },
  remove: { marginLeft: 4, padding: 2 },
});

export default SelectedFilterBar;
