/*
 * Turns the attribute record from the route into a striped, scrolling table. Each entry becomes a
 * row whose label and value pass through the same renderer, which reduces them to text and then
 * picks HTML or plain display. Missing or malformed data leads to an empty table or empty cells.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { HtmlText } from '../../platform/htmlText';
import { AppGlobals } from '../../services/AppGlobals';
import type { TechSpecEntry } from '../types';
import { shopText } from '../../services/shopText';

/**
 * Picked by index modulo 2, so rows 0, 2 and 4 are grey and rows 1 and 3 white.
 */
const ROW_COLOURS = ['#EDEDED', 'white'];

// Labels and values that are not texts show as their number, or not at all.
function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

// The product's additional attributes as a table of labels and values.
export class TechSpecsScreen extends BasePage<BasePageProps, BasePageState> {
  override useTabletLayout = false;

  additional(): Record<string, TechSpecEntry> {
    // The route may carry no attributes; the empty object keeps `Object.entries` from throwing on
    // null or undefined.
    const given = this.routeParams<'TechSpecs'>().additional;
    return given && typeof given === 'object' ? given : {};
  }

  renderContent(text: unknown, cellStyle: TextStyle): React.ReactNode {
    const value = cellText(text);
    // A single '<' is enough to choose the HTML view; other text goes through `shopText` and the
    // translation lookup.
    if (value.includes('<')) {
      // The alignment is taken out of the cell style and set on the `p` and `span` tags instead.
      // The font family added afterwards replaces a label's bold family, but its bold weight
      // stays.
      const { textAlign: _align, ...style } = StyleSheet.flatten(cellStyle) ?? {};
      return (
        <HtmlText
          html={value}
          style={[style, { fontFamily: ThemeVariables.fontFamily }]}
          tagsStyles={{ p: { textAlign: 'left' }, span: { textAlign: 'left' } }}
        />
      );
    }
    return <Text style={cellStyle}>{AppGlobals.__(shopText(value))}</Text>;
  }

  createContent(): React.ReactNode[] {
    return Object.entries(this.additional()).map(([code, entry], index) => (
      <View
        key={code}
        style={[styles.row, { backgroundColor: ROW_COLOURS[index % 2] }]}
        testID={`techspecs-row-${index}`}
      >
        <View style={styles.label}>{this.renderContent(entry?.label, cellStyles().label)}</View>
        <View style={styles.value}>{this.renderContent(entry?.value, cellStyles().value)}</View>
      </View>
    ));
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <ScrollView style={{ backgroundColor: ThemeVariables.appBackground }} testID="techspecs-page">
        {this.createContent()}
      </ScrollView>
    );
  }
}

/**
 * A function, so the theme's values are read at each render; the `styles` sheet below is built
 * once when the module loads.
 */
function cellStyles(): { label: TextStyle; value: TextStyle } {
  const base: TextStyle = {
    color: ThemeVariables.textColor,
    fontFamily: ThemeVariables.fontFamily,
    textAlign: 'left',
  };
  return {
    label: { ...base, fontWeight: 'bold', fontFamily: ThemeVariables.fontBold },
    value: base,
  };
}

/**
 * Label and value share the width 2 to 3: on a 375 point screen, 375 - 20 padding - 5 margin
 * leaves 350, split into 140 and 210.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  label: { flex: 2 },
  value: { flex: 3, marginLeft: 5 },
});

export default TechSpecsScreen;
