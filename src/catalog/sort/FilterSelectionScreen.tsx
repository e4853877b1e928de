/*
 * Lists the values of one attribute and applies the one that is tapped. The attribute, the active
 * filters and the callback all arrive as route params from the filter page. A tap combines the
 * value with the active filters, hands the whole set to the callback and then leaves.
 */
import React from 'react';
import { Text, type ListRenderItemInfo } from 'react-native';

import { FlatList } from '../../platform/lists';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { ListRow } from '../../framework/kit/ListRow';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { NavigationManager } from '../../services/NavigationManager';
import type { LayerFilter } from '../types';
import { filterSetWith, listOf } from './filterSets';
import { sortFilterStyles as styles } from './sortFilterStyles';
import { shopText } from '../../services/shopText';

/**
 * The type of one element of an attribute's `filter` list, taken from `LayerFilter` so that the
 * two cannot drift apart.
 */
type FilterValue = NonNullable<LayerFilter['filter']>[number];

// The values of one attribute; choosing one reloads the list with it and the other filters.
export class FilterSelectionScreen extends BasePage<BasePageProps, BasePageState> {
  /**
   * An empty object stands in for a missing or malformed param; the page then renders without an
   * attribute to read from.
   */
  attribute(): LayerFilter {
    const attribute = this.routeParams<'FilterSelection'>().attribute;
    return attribute && typeof attribute === 'object' ? attribute : {};
  }

  onSelectFilter(value: FilterValue) {
    const params = this.routeParams<'FilterSelection'>();
    // Anything but an array counts as no active filters, so the new set is built from the chosen
    // value alone.
    const seleted = Array.isArray(params.seleted) ? params.seleted : [];
    const onFilterAction = params.onFilterAction;
    if (typeof onFilterAction === 'function')
      onFilterAction(filterSetWith(seleted, this.attribute().attribute, value.value));
    // Past the filter page, back to the products page.
    NavigationManager.backToPage(this.props.navigation, 2);
  }

  createListProps() {
    return {
      data: listOf(this.attribute().filter),
      // The position is used only when a value is null or undefined; a value of 0 keeps its own
      // key, "0".
      keyExtractor: (value: FilterValue, index: number) => String(value?.value ?? index),
      renderItem: ({ item }: ListRenderItemInfo<FilterValue>) => this.renderItem(item),
      testID: 'filter-values',
    };
  }

  /**
   * The optional reads let a null entry draw as a row instead of throwing during the render.
   */
  renderItem(value: FilterValue) {
    return (
      <ListRow
        onPress={() => this.onSelectFilter(value)}
        style={styles.row}
        testID={`filter-value-${String(value?.value)}`}
      >
        <Text
          style={[
            styles.rowLabel,
            styles.rowText,
            { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily },
          ]}
        >
          {shopText(value?.label)}
        </Text>
      </ListRow>
    );
  }

  override renderPhoneLayout() {
    return <FlatList {...this.createListProps()} />;
  }
}

export default FilterSelectionScreen;
