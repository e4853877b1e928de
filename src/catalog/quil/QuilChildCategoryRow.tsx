/*
 * Draws one child category as a pressable line of text and, on a press, turns the child into a
 * page target through childTarget. The tracking event is sent first, then the page opens.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import type { HomeChildCategory } from '../types';
import { childTarget } from './quilEntries';
import { shopText } from '../../services/shopText';

export interface QuilChildCategoryRowProps {
  item?: HomeChildCategory;
}

// A sub-category under an unfolded quil category. It has no navigation of its own, so the
// page opens on the saved one.
export class QuilChildCategoryRow extends React.Component<QuilChildCategoryRowProps> {
  /**
   * An arrow field, so `this` still is the row when Touchable calls it. With `has_children` set
   * the target is Category, otherwise Products.
   */
  onPress = () => {
    if (!this.props.item) return;
    const target = childTarget(this.props.item);
    EventRegistry.dispatchEventAction(target.tracking, this);
    NavigationManager.openPage(null, target.routeName, target.params);
  };

  override render() {
    const { item } = this.props;
    // A list may hold an empty slot; it draws nothing, and the rows around it stay.
    if (!item) return null;
    return (
      <Touchable onPress={this.onPress} style={styles.row} testID={`quil-child-${String(item.entity_id)}`}>
        <Text style={{ fontSize: ThemeVariables.textSizeBigger }}>{shopText(item.name)}</Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({ row: { padding: 8 } });

export default QuilChildCategoryRow;
