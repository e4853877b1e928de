/*
 * Turns touches on a column of equally high entries into section selections. The column claims the
 * touch, the finger's page position less the measured top of the entries gives an index, and the
 * id at that index goes to the owner. The last index is remembered during a touch so that small
 * moves within an entry do not select it again, and is forgotten when the touch ends.
 */
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Used both for drawing an entry and for finding it under the finger; the two must agree.
 */
export const SECTION_INDEX_ENTRY_HEIGHT = 20;

// The entry under a point `offset` below the top of the entries, or null outside them.
export function sectionIndexAt(offset: number, count: number): number | null {
  // An offset of 45 gives 2, the third entry. With 3 entries, 60 gives 3 and -1 gives -1, both
  // outside.
  const index = Math.floor(offset / SECTION_INDEX_ENTRY_HEIGHT);
  return index >= 0 && index < count ? index : null;
}

export interface SectionIndexProps {
  /**
   * The ids also serve as React keys, so they must be unique.
   */
  sections: string[];
  renderSectionItem: (id: string, title: string) => React.ReactNode;
  onSectionSelect: (id: string) => void;
  style?: StyleProp<ViewStyle>;
}

// The letter index: a touch, and every move of it, selects the entry under the finger once.
export class SectionIndex extends React.Component<SectionIndexProps> {
  lastSelectedIndex: number | null = null;
  private entries: View | null = null;
  private entriesTop = 0;

  /**
   * Page coordinates are needed because the touch events are compared in them. Until a measurement
   * arrives the top counts as 0.
   */
  private readonly measureEntries = () => {
    this.entries?.measure?.((_x, _y, _width, _height, _pageX, pageY) => {
      if (typeof pageY === 'number') this.entriesTop = pageY;
    });
  };

  detectAndScrollToSection(event: GestureResponderEvent): void {
    const { sections } = this.props;
    if (sections.length === 0) return;
    const index = sectionIndexAt(event.nativeEvent.pageY - this.entriesTop, sections.length);
    // Leaving the entries keeps the last index, so coming back to the same entry in one touch
    // selects nothing new.
    if (index === null || index === this.lastSelectedIndex) return;
    const section = sections[index];
    if (section === undefined) return;
    this.lastSelectedIndex = index;
    this.onSectionSelect(section, true);
  }

  /**
   * Without this, a second tap on the same letter would be ignored.
   */
  resetSection(): void {
    this.lastSelectedIndex = null;
  }

  /**
   * A call that does not come from a touch clears the last index, so the next touch can select any
   * entry, including this one.
   */
  onSectionSelect(id: string, fromTouch = false): void {
    this.props.onSectionSelect(id);
    if (!fromTouch) this.lastSelectedIndex = null;
  }

  override render() {
    const { sections, renderSectionItem, style } = this.props;
    return (
      <View
        style={[styles.column, style]}
        testID="section-index"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => this.detectAndScrollToSection(event)}
        onResponderMove={(event) => this.detectAndScrollToSection(event)}
        onResponderRelease={() => this.resetSection()}
        onResponderTerminate={() => this.resetSection()}
      >
        <View
          ref={(view) => {
            this.entries = view;
          }}
          onLayout={this.measureEntries}
          testID="section-index-entries"
        >
          {sections.map((id) => (
            <View key={id} style={styles.entry}>
              {renderSectionItem(id, id)}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  entry: {
    height: SECTION_INDEX_ENTRY_HEIGHT,
    paddingHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default SectionIndex;
