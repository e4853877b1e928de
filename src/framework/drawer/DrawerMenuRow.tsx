/*
 * Draws one drawer item, either as a pressable line or as a separator, and carries out the press.
 * A press flows from the `Touchable` into `pressDrawerItem`, which reports it and then picks one
 * outcome: the item's own handler, the home page, or the page its route names. Labels are
 * translated while drawing, and an item can show a current store setting after its label.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { baseSetting } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager, type NavigationHandle } from '../../services/NavigationManager';
import { routeTarget } from '../../services/routeNames';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { ThemeVariables } from '../ThemeVariables';
import type { DrawerMenuItem } from './drawerMenuItems';
import { LocalizedLabel } from './LocalizedLabel';

export interface DrawerMenuRowProps {
  data: DrawerMenuItem;
  navigation?: NavigationHandle;
}

/**
 * The cases are tried in order and the first match ends the press, so an item with `onClick`
 * ignores its `route_name`, even if its key is `item_home`.
 */
export function pressDrawerItem(item: DrawerMenuItem, navigation: NavigationHandle | undefined): void {
  // Reporting comes first, so presses that open nothing are tracked as well.
  EventRegistry.dispatchEventAction({
    event: 'menu_action',
    action: 'clicked_menu_item',
    menu_item_name: item.key,
  });
  if (typeof item.onClick === 'function') {
    item.onClick();
    return;
  }
  // Home goes through `openRootPage`, which resets the stack rather than adding a page on top of
  // it.
  if (item.key === 'item_home') {
    NavigationManager.openRootPage(navigation, 'Home');
    return;
  }
  // A row a plugin adds may name a route the router lacks: it opens nothing.
  const target = routeTarget(item.route_name, item.params);
  if (target) NavigationManager.openPage(navigation, target);
}

/**
 * Gives the text shown after the label: with `keyConfig` `store_name` and a store called English,
 * the row reads "Language: English". A missing key or a null value gives an empty text, while 0 or
 * false is still shown.
 */
function storeSetting(key: string | undefined): string {
  const value = key ? baseSetting(AppGlobals.getMerchantConfig()?.storeview?.base, key) : undefined;
  return value === undefined || value === null ? '' : String(value);
}

// One line of the drawer, or the "More" separator, which cannot be pressed.
export function DrawerMenuRow({ data, navigation }: DrawerMenuRowProps) {
  if (data.is_separator) {
    return (
      <View
        style={[styles.separator, { backgroundColor: ThemeVariables.listBorderColor }]}
        testID={`drawer-${data.key}`}
      >
        <LocalizedLabel text={data.label ?? 'More'} style={{ fontSize: ThemeVariables.textSizeSmall }} />
      </View>
    );
  }
  // Theme colours are read at each drawing, because they can change with the dashboard theme.
  const color = ThemeVariables.menuLeftTextColor;
  // The image is chosen by the presence of the `image` field, not by its value, so a CMS row with
  // an empty source still reserves its space and its label lines up with the others. The arrow of
  // an `is_extend` row points left in right-to-left languages.
  return (
    <Touchable
      onPress={() => pressDrawerItem(data, navigation)}
      style={[styles.row, { borderBottomColor: ThemeVariables.menuLeftLineColor }]}
      testID={`drawer-${data.key}`}
    >
      {data.icon ? (
        <Icon name={data.icon} size={22} color={ThemeVariables.menuLeftIconColor} style={styles.icon} />
      ) : null}
      {'image' in data ? <Image source={data.image} style={styles.image} /> : null}
      <Text style={[styles.label, { color }]}>
        {AppGlobals.__(data.label ?? '')}
        {data.hasDescrible ? ': ' + storeSetting(data.keyConfig) : ''}
      </Text>
      {data.is_extend ? (
        <Icon name={AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward'} size={14} color={color} />
      ) : null}
    </Touchable>
  );
}

/**
 * `marginEnd` follows the reading direction, and `flex: 1` on the label pushes the arrow to the
 * far edge.
 */
const styles = StyleSheet.create({
  separator: { paddingHorizontal: 15, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
  },
  icon: { width: 22, marginEnd: 12, textAlign: 'center' },
  image: { width: 22, height: 22, marginEnd: 12 },
  label: { flex: 1 },
});

export default DrawerMenuRow;
