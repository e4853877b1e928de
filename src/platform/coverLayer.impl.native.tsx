/*
 * On devices the cover is a transparent native modal without animation, its full-size view holding
 * the children; while not visible it renders nothing, so the children unmount.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { CoverLayerProps } from './coverLayer';

export function CoverLayer({ visible, onRequestClose, testID, children }: CoverLayerProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.layer} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
