import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow, MenuIcon, type HeaderPieceProps } from './headerControls';

// The left piece in effect: the back arrow where the page allows it, and always the menu.
export function CustomizeHeaderLeft({ parent }: HeaderPieceProps) {
  return (
    <View style={styles.row} testID="header-left">
      {parent.props.back ? <BackArrow header={parent} /> : null}
      <MenuIcon header={parent} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default CustomizeHeaderLeft;
