/*
 * Lets the shopper pick one card type from a list that unfolds under a row showing the current
 * choice. The chosen code lives in `state.value`; the `selected` flags on the items are derived
 * from it on each render and drive the checkmarks. A tap on an item updates the flags and the
 * state, then reports the code through the base input.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BaseInput, textOf, type BaseInputProps, type BaseInputState } from '../../framework/form';
import { FieldLabel, Icon, Touchable } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';

export type CardTypeEntry = Record<string, unknown> & { selected?: boolean };

export interface CardTypeSelectFieldProps extends BaseInputProps {
  dataSource?: Record<string, unknown>[];
  keyForDisplay: string;
  keyForSave: string;
  keyForImage?: string;
  imageType?: string;
}

interface State extends BaseInputState {
  showSelections: boolean;
}

/**
 * The bundler resolves require only for literal paths, so each icon is written out instead of
 * being built from the code.
 */
const CARD_ICONS: Record<string, ImageSourcePropType> = {
  AE: require('../../../media/ic_card_american_express.png'),
  VI: require('../../../media/ic_card_visa.png'),
  MC: require('../../../media/ic_card_mastercard.png'),
  DI: require('../../../media/ic_card_discover.png'),
  JCB: require('../../../media/ic_card_jcb.png'),
};

export function createImageSource(entry: Record<string, unknown>): ImageSourcePropType | null {
  // An entry with a code missing from the table gives null, and the list then shows its name
  // without an image.
  return CARD_ICONS[textOf(entry.cc_code)] ?? null;
}

// The card type of the card form: a row that opens the method's card types with their brand icons.
export class CardTypeSelectField extends BaseInput<CardTypeSelectFieldProps, State> {
  /**
   * These fields are filled by initData during construction. An initializer here would run after
   * the base constructor and overwrite what initData had set.
   */
  items!: CardTypeEntry[];
  keyForDisplay!: string;
  keyForSave!: string;
  keyForImage!: string;

  override initData(): void {
    super.initData();
    const { dataSource, keyForDisplay, keyForSave, keyForImage } = this.props;
    // Each entry is copied because `selected` is written to it later; the objects in the props
    // stay unchanged.
    this.items = (dataSource ?? []).map((entry) => ({ ...entry, selected: false }));
    this.keyForDisplay = keyForDisplay;
    this.keyForSave = keyForSave;
    // An empty string means that no icons are shown. The key acts only as this switch, since
    // createImageSource looks at cc_code itself.
    this.keyForImage = keyForImage ?? '';
    // Still inside the constructor.
    this.state = { ...this.state, showSelections: false };
  }

  get showsIcons(): boolean {
    return this.keyForImage !== '';
  }

  readonly toggle = (): void => {
    this.setState((state) => ({ showSelections: !state.showSelections }));
  };

  // The card scan opens the list.
  openSelections(): void {
    // Sets true instead of toggling, so a list that is already open stays open.
    this.setState({ showSelections: true });
  }

  /**
   * Marks the items that match the current value and returns the label for the row. With value
   * 'VI', the entry whose saved key reads 'VI' is marked and its display text returned. An empty
   * value marks nothing, even if an entry has an empty code, and the row stays blank.
   */
  createLabels(): string {
    let shown = '';
    for (const entry of this.items) {
      entry.selected = this.state.value !== '' && textOf(entry[this.keyForSave]) === this.state.value;
      if (entry.selected) shown = textOf(entry[this.keyForDisplay]);
    }
    return shown;
  }

  /**
   * A tap on the current choice returns early, so nothing is reported twice. The list is not
   * closed by a choice; only the row's toggle does that.
   */
  onSelectValue(entry: CardTypeEntry): void {
    if (entry.selected) return;
    for (const item of this.items) item.selected = item === entry;
    const code = textOf(entry[this.keyForSave]);
    this.setState({ value: code });
    this.report(code, true);
  }

  /**
   * The code serves as both React key and test id, so codes need to be unique within the list. The
   * icon's box is drawn even without an image, which keeps the names aligned.
   */
  renderItems(): React.ReactNode {
    return this.items.map((entry) => {
      const icon = this.showsIcons ? createImageSource(entry) : null;
      const code = textOf(entry[this.keyForSave]);
      return (
        <Touchable
          key={code}
          onPress={() => this.onSelectValue(entry)}
          style={styles.item}
          testID={`card-type-${code}`}
        >
          <View style={styles.icon}>
            {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
          </View>
          <Text numberOfLines={1} style={[styles.name, { fontFamily: ThemeVariables.fontFamily }]}>
            {textOf(entry[this.keyForDisplay])}
          </Text>
          {entry.selected ? <Icon name="checkmark" size={20} color={ThemeVariables.textColor} /> : null}
        </Touchable>
      );
    });
  }

  override createInputLayout(): React.ReactNode {
    // Must run before renderItems, which reads the `selected` flags set here; otherwise the
    // checkmarks could lag behind a value changed elsewhere.
    const shown = this.createLabels();
    return (
      <View>
        <Touchable onPress={this.toggle} style={styles.row} testID={`${this.inputKey}-select`}>
          <FieldLabel>{this.inputTitle}</FieldLabel>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.value, { fontFamily: ThemeVariables.fontFamily }]}
          >
            {shown}
          </Text>
          <Icon name={this.state.showSelections ? 'chevron-up' : 'chevron-down'} size={20} />
        </Touchable>
        {this.state.showSelections ? this.renderItems() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  value: { flex: 1, marginHorizontal: 8, textAlign: 'right' },
  item: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 25, height: 25 },
  name: { flex: 1, marginStart: 10 },
});

export default CardTypeSelectField;
