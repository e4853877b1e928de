/*
 * Shows the filters in force and the attributes that offer more, both read from the `filter` route
 * param. The page keeps no filter state of its own: a change is computed as a whole new filter set
 * and handed to the `onFilterAction` callback from the route. Removing or clearing then goes back
 * one page, while choosing an attribute opens the selection page and passes the callback on to it.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { Icon } from '../../framework/kit/Icon';
import { ListRow } from '../../framework/kit/ListRow';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import type { LayerFilter, LayerState } from '../types';
import { CATEGORY_ATTRIBUTE, filterSetWithout, listOf, type Layers } from './filterSets';
import { sortFilterStyles as styles } from './sortFilterStyles';
import { shopText } from '../../services/shopText';

/**
 * A function and not a constant, so the theme's colour and font are read at each render instead of
 * once when the module loads.
 */
function rowText() {
  return [styles.rowLabel, { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily }];
}

// The active filters, to remove one or all, and the attributes that can filter the list.
export class FilterScreen extends BasePage<BasePageProps, BasePageState> {
  /**
   * Falls back to an empty object when the param is missing or not an object, so callers can read
   * its fields without checking.
   */
  layers(): NonNullable<Layers> {
    const filter = this.routeParams<'Filter'>().filter;
    return filter && typeof filter === 'object' ? filter : {};
  }

  /**
   * The set replaces the one in force, it is not merged into it; null stands for no filters at
   * all. Without a callback nothing is applied.
   */
  applyFilters(filterSet: Record<string, string | number> | null) {
    const onFilterAction = this.routeParams<'Filter'>().onFilterAction;
    if (typeof onFilterAction === 'function') onFilterAction(filterSet);
  }

  /**
   * The values page receives the callback itself and applies the choice directly, without coming
   * back through this page. The key `seleted` must be spelled as that page reads it, otherwise the
   * other active filters would be lost on a choice.
   */
  openSelection(attribute: LayerFilter) {
    NavigationManager.openPage(this.props.navigation, 'FilterSelection', {
      attribute,
      seleted: this.layers().layer_state,
      onFilterAction: this.routeParams<'Filter'>().onFilterAction,
    });
  }

  // The category filter stays: the page lists it but cannot remove it.
  onRemoveFilter(entry: LayerState) {
    if (entry.attribute === CATEGORY_ATTRIBUTE) return;
    // The set is rebuilt from the active filters without this attribute, so removing a colour,
    // say, leaves a chosen size in place. It is applied before the page is left.
    this.applyFilters(filterSetWithout(this.layers().layer_state, entry.attribute));
    NavigationManager.backToPreviousPage(this.props.navigation);
  }

  /**
   * An arrow property, since `onPress` receives it without its instance.
   */
  onClearFilter = () => {
    this.applyFilters(null);
    NavigationManager.backToPreviousPage(this.props.navigation);
  };

  createSelectedListProps() {
    return { data: listOf(this.layers().layer_state) };
  }

  // One row of either list: its texts, then the symbol at the end.
  renderRow(
    kind: string,
    id: string,
    index: number,
    onPress: () => void,
    icon: string,
    texts: React.ReactNode,
  ) {
    // The index in the key keeps two rows apart when they share an attribute, or when an attribute
    // happens to equal another row's fallback id.
    return (
      <ListRow key={`${id}-${index}`} onPress={onPress} style={styles.row} testID={`filter-${kind}-${id}`}>
        {texts}
        <Icon name={icon} size={20} color={ThemeVariables.textColor} />
      </ListRow>
    );
  }

  renderItemSelected(entry: LayerState, index: number) {
    // An entry without an attribute takes its position as id, so the row still gets a key and a
    // test id.
    return this.renderRow(
      'active',
      entry.attribute ?? String(index),
      index,
      () => this.onRemoveFilter(entry),
      'close',
      <>
        <Text
          style={[rowText(), { fontFamily: ThemeVariables.fontBold }]}
        >{`${shopText(entry.title)}:`}</Text>
        <Text style={[rowText(), styles.rowText, styles.arrow]}>{shopText(entry.label)}</Text>
      </>,
    );
  }

  createSelectionListProps() {
    // Attributes without values are left out, because their selection page would have nothing to
    // choose. A null entry in the list is dropped the same way.
    return { data: listOf(this.layers().layer_filter).filter((entry) => listOf(entry?.filter).length > 0) };
  }

  renderItemSelection(attribute: LayerFilter, index: number) {
    return this.renderRow(
      'attribute',
      attribute.attribute ?? String(index),
      index,
      () => this.openSelection(attribute),
      'ios-arrow-forward',
      <Text style={[rowText(), styles.rowText]}>{shopText(attribute.title)}</Text>,
    );
  }

  renderActivated() {
    const { data } = this.createSelectedListProps();
    // With no filter active, the heading and "Clear All" go too, and the page starts with the
    // selection list.
    if (data.length === 0) return null;
    const warning = ThemeVariables.brandWarning;
    return (
      <View testID="filter-activated">
        <Text style={styles.heading}>{AppGlobals.__('ACTIVATED')}</Text>
        {data.map((entry, index) => this.renderItemSelected(entry, index))}
        <Touchable
          onPress={this.onClearFilter}
          style={[styles.clearAll, { borderColor: warning }]}
          testID="filter-clear-all"
        >
          <Icon name="close" size={18} color={warning} />
          <Text style={[styles.clearAllText, { color: warning, fontFamily: ThemeVariables.fontFamily }]}>
            {AppGlobals.__('Clear All')}
          </Text>
        </Touchable>
      </View>
    );
  }

  renderSelection() {
    if (listOf(this.layers().layer_filter).length === 0) return null;
    const { data } = this.createSelectionListProps();
    return (
      <View testID="filter-selection">
        <Text style={styles.heading}>{AppGlobals.__('SELECT A FILTER')}</Text>
        {data.map((attribute, index) => this.renderItemSelection(attribute, index))}
      </View>
    );
  }

  override renderPhoneLayout() {
    return (
      <ScrollView style={styles.page} testID="filter-page">
        {this.renderActivated()}
        {this.renderSelection()}
      </ScrollView>
    );
  }
}

export default FilterScreen;
