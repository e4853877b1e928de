/*
 * Lists the sort orders received as a route parameter and marks the current one. The orders go
 * from the parameters through the list props to one row each; a press passes the chosen key and
 * direction to the callback from the same parameters, then leaves the page. Nothing is stored
 * here, as the page that supplied the callback does the reload.
 */
import React from 'react';
import { Text, View, type ListRenderItemInfo } from 'react-native';

import { FlatList } from '../../platform/lists';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { Icon } from '../../framework/kit/Icon';
import { ListRow } from '../../framework/kit/ListRow';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import type { SortOrderOption } from '../types';
import { isCurrentOrder, listOf, sortRowKey } from './filterSets';
import { CHECK_MARK_COLOR, sortFilterStyles as styles } from './sortFilterStyles';

// The sort orders of a product list; choosing one reloads the list in that order.
export class SortScreen extends BasePage<BasePageProps, BasePageState> {
  /**
   * A missing or malformed `sort` parameter gives an empty list instead of an error.
   */
  orders(): SortOrderOption[] {
    const sort = this.routeParams<'Sort'>().sort;
    return listOf(Array.isArray(sort) ? sort : null);
  }

  /**
   * Going back happens even when no callback was given, so a press still closes the page. Missing
   * fields are passed as empty strings because the callback takes two strings.
   */
  onSelectOrder(order: SortOrderOption) {
    const onSortAction = this.routeParams<'Sort'>().onSortAction;
    if (typeof onSortAction === 'function')
      onSortAction(String(order.key ?? ''), String(order.direction ?? ''));
    NavigationManager.backToPreviousPage(this.props.navigation);
  }

  /**
   * The row key joins key and direction, such as `price_desc`, since one key can appear once for
   * each direction. Two options equal in both would share a list key.
   */
  createListProps() {
    return {
      data: this.orders(),
      keyExtractor: sortRowKey,
      renderItem: ({ item }: ListRenderItemInfo<SortOrderOption>) => this.renderItem(item),
      testID: 'sort-list',
    };
  }

  renderItem(order: SortOrderOption) {
    const key = sortRowKey(order);
    const color = ThemeVariables.textColor;
    // Any direction other than exactly `asc`, a missing one included, is named as descending; the
    // arrow and its test ID follow the same test, so the three agree.
    const direction = AppGlobals.__(order.direction === 'asc' ? 'Ascending' : 'Descending');
    return (
      <ListRow
        onPress={() => this.onSelectOrder(order)}
        style={styles.row}
        accessibilityLabel={`${AppGlobals.__(String(order.value ?? ''))}, ${direction}`}
        selected={isCurrentOrder(order)}
        testID={`sort-row-${key}`}
      >
        <Text style={[styles.rowLabel, { color, fontFamily: ThemeVariables.fontFamily }]}>
          {AppGlobals.__(String(order.value ?? ''))}
        </Text>
        <Icon
          name={order.direction === 'asc' ? 'arrow-up' : 'arrow-down'}
          size={18}
          color={color}
          style={styles.arrow}
          testID={`sort-direction-${order.direction === 'asc' ? 'up' : 'down'}`}
        />
        <View style={styles.rowText} />
        {isCurrentOrder(order) ? (
          <Icon name="checkmark" size={22} color={CHECK_MARK_COLOR} testID={`sort-current-${key}`} />
        ) : null}
      </ListRow>
    );
  }

  override renderPhoneLayout() {
    return <FlatList {...this.createListProps()} />;
  }
}

export default SortScreen;
