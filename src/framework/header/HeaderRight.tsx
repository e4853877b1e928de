/*
 * Builds the right end of the header from the plugin records in the shared EventRegistry and from
 * the header's own props. The records are read on each render, and nothing here subscribes to
 * them, so a change shows at the next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EventRegistry } from '../../services/EventRegistry';
import { elementKey } from '../elementKey';
import { isLooselyOne } from '../flags';
import { CartIcon, SearchIcon, type HeaderPieceProps } from './headerControls';

// The default right piece: the plugins' header items, then search, cart and count.
export function HeaderRight({ parent, navigation }: HeaderPieceProps) {
  const { show_right, showSearch } = parent.props;
  // The cart goes too, and an empty 30 by 40 box keeps the place.
  if (!show_right) return <View style={styles.empty} testID="header-right" />;
  const items: React.ReactElement[] = [];
  (EventRegistry.events.header_items_right ?? []).forEach((record, index) => {
    if (isLooselyOne(record.active)) {
      // The index counts inactive records too, so switching one off leaves the keys of the later
      // ones unchanged.
      items.push(React.createElement(record.content, { navigation, key: elementKey('header_right', index) }));
    }
  });
  return (
    <View style={styles.row} testID="header-right">
      {items}
      {showSearch ? <SearchIcon header={parent} /> : null}
      <CartIcon header={parent} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { width: 30, height: 40 },
});

export default HeaderRight;
