import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { elementKey } from '../../framework/elementKey';
import { READABLE_RED } from '../../framework/kit/readableRed';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';

// The hook replaces the badge whenever it holds records, even when none of them is active.
export function OutOfStockLabel({ fontSize }: { fontSize?: number }) {
  const records = EventRegistry.hook('out_stock_label');
  if (records.length > 0) {
    return (
      <>
        {records.map((record, index) => {
          if (record?.active !== true || !record.content) return null;
          const Content = record.content;
          return <Content key={elementKey('out_stock_label', index)} />;
        })}
      </>
    );
  }
  return (
    <View style={styles.badge} testID="out-of-stock-label">
      <Text style={[styles.text, fontSize ? { fontSize } : null]}>{AppGlobals.__('Out of stock')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 0,
    // The right edge, the left one right-to-left: "end" follows the layout direction by itself.
    end: 0,
    backgroundColor: READABLE_RED,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: '#ffffff', fontWeight: 'bold' },
});

export default OutOfStockLabel;
