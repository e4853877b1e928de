/*
 * Draws one pressable row of the settings page and holds no data itself. The value comes from the
 * owner passed as parent, asked for at each render, and a press goes back to that owner with the
 * row's key and its untranslated label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Card, Icon, KitText, Touchable } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';

// What a row asks of the settings page.
export interface SettingRowOwner {
  itemAction(keyItem: string | undefined, label: string): void;
  getDataToShow(itemName: string | undefined, hasDataInParent: boolean | undefined): unknown;
}

export interface SettingItemRowProps extends BaseComponentProps {
  parent: SettingRowOwner;
  itemIcon?: string;
  ItemToShow: string;
  ItemName?: string;
  hasDataInParent?: boolean;
  keyItem?: string;
  /**
   * Either a plain value or a function that is called at each render; when left undefined, the row
   * is always shown.
   */
  add_condition?: unknown;
}

/**
 * The loose comparison is deliberate in effect: 0, "0", false and an empty string hide the row,
 * while null and undefined do not equal 0 and keep it.
 */
function conditionFails(condition: unknown): boolean {
  const result: unknown = typeof condition === 'function' ? (condition as () => unknown)() : condition;
  // eslint-disable-next-line eqeqeq
  return result == 0;
}

// One row of the settings page: icon, label, the current value and an arrow.
export class SettingItemRow extends BaseComponent<SettingItemRowProps> {
  override fillsSpace = false;

  /**
   * An arrow property keeps "this" bound when the function is handed to Touchable.
   */
  readonly onPress = (): void => {
    this.props.parent.itemAction(this.props.keyItem, this.props.ItemToShow);
  };

  override renderPhoneLayout(): React.ReactNode {
    const { parent, itemIcon, ItemToShow, ItemName, hasDataInParent, keyItem } = this.props;
    if (this.props.add_condition !== undefined && conditionFails(this.props.add_condition)) return null;
    // Null or undefined leaves the value box empty, but the box still fills the free width and
    // holds the arrow at the end; a 0 is shown as "0".
    const value = parent.getDataToShow(ItemName, hasDataInParent);
    const arrow = AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward';
    return (
      <Touchable onPress={this.onPress} testID={`setting-row-${keyItem ?? 'app'}`}>
        <Card style={styles.row}>
          {itemIcon ? <Icon name={itemIcon} size={22} /> : null}
          <KitText style={styles.label}>{AppGlobals.__(ItemToShow)}</KitText>
          <View style={styles.value}>
            {value === undefined || value === null ? null : (
              <KitText style={{ color: ThemeVariables.textColor }} testID={`setting-value-${keyItem}`}>
                {AppGlobals.__(String(value))}
              </KitText>
            )}
          </View>
          <Icon name={arrow} size={20} />
        </Card>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 50 },
  label: { marginHorizontal: 10 },
  value: { flex: 1, alignItems: 'flex-end', marginHorizontal: 10 },
});
