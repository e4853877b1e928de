import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeVariables } from '../ThemeVariables';

// The kit's footer around the component given as `layout`.
export function FooterApp({ layout }: { layout?: React.ReactNode }) {
  return <View style={[styles.footer, { height: ThemeVariables.footerHeight }]}>{layout}</View>;
}

const styles = StyleSheet.create({ footer: { flexDirection: 'row', alignItems: 'center' } });
