/*
 * Draws the side drawer as a scrolling list of rows. The customer and shop configuration come from
 * the store as props, the plugins' items and disabled keys from the event hooks;
 * `buildDrawerItems` merges them, and each resulting item is handed to a `DrawerMenuRow` together
 * with a navigation handle aimed at the inner stack.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { connectStoreData } from '../../services/store';
import type { CustomerRecord, StoreViewConfig } from '../../services/types';
import { ThemeVariables } from '../ThemeVariables';
import { buildDrawerItems } from './buildDrawerItems';
import type { DrawerMenuItem } from './drawerMenuItems';
import { DrawerMenuRow } from './DrawerMenuRow';
import { drawerStackNavigation, type DrawerLikeNavigation } from './drawerStackNavigation';

/**
 * The store connection below fills the two data props; `navigation` comes from whoever places the
 * drawer.
 */
export interface DrawerMenuProps {
  navigation?: DrawerLikeNavigation;
  customer_data?: CustomerRecord;
  merchant_configs?: Partial<StoreViewConfig>;
}

// The side drawer: fixed destinations, the shop's CMS pages and the plugins' items.
export class DrawerMenuView extends React.Component<DrawerMenuProps> {
  // Built again at every drawing, so signing in or out changes the rows at once.
  initData(): DrawerMenuItem[] {
    return buildDrawerItems({
      customer: this.props.customer_data,
      cmsPages: this.props.merchant_configs?.storeview?.cms?.cmspages,
      hookItems: EventRegistry.hook('menu_left_items'),
      disabledKeys: EventRegistry.hook('menu_left_disable_items'),
    });
  }

  override render() {
    // Both the theme and a non-empty shop configuration are required; until then the drawer stays
    // blank.
    if (!AppGlobals.theme || AppGlobals.isEmpty(this.props.merchant_configs)) return null;
    const navigation = this.props.navigation ? drawerStackNavigation(this.props.navigation) : undefined;
    // The index in the row key keeps keys unique when two plugins use the same item key. It also
    // means a row is created anew when its place changes: without plugin items, "More" goes from
    // index 4 to 5 once the order history row appears.
    return (
      <View style={[styles.panel, { backgroundColor: ThemeVariables.menuLeftColor }]} testID="drawer-menu">
        <ScrollView>
          {this.initData().map((item, index) => (
            <DrawerMenuRow key={`${item.key}-${index}`} data={item} navigation={navigation} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const DrawerMenu = connectStoreData((data) => ({
  customer_data: data.customer_data,
  merchant_configs: data.merchant_configs,
}))(DrawerMenuView);

const styles = StyleSheet.create({ panel: { flex: 1 } });

export default DrawerMenu;
