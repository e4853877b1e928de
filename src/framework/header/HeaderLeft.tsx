/*
 * Chooses the menu icon, the back arrow or nothing for the left end of the header, going by the
 * route's name first and by the header's props after it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EventRegistry } from '../../services/EventRegistry';
import { looseEquals } from '../../services/configFlags';
import { BackArrow, MenuIcon, type HeaderPieceProps } from './headerControls';

function isRootRoute(routeName: string | undefined): boolean {
  // A page without a route name is not a root page, so its props decide.
  if (!routeName) return false;
  return (
    routeName === 'Home' ||
    (EventRegistry.events.root_pages ?? []).some((entry) => looseEquals(entry, routeName))
  );
}

// The default left piece: one icon at most.
export function HeaderLeft({ parent }: HeaderPieceProps) {
  const { back, show_menu } = parent.props;
  let icon: React.ReactNode = null;
  // The order matters: a root page gets the menu icon even when back is set, and a page with both
  // back and show_menu gets the arrow.
  if (isRootRoute(parent.route()?.name)) icon = <MenuIcon header={parent} />;
  else if (back) icon = <BackArrow header={parent} />;
  else if (show_menu) icon = <MenuIcon header={parent} />;
  return (
    <View style={styles.row} testID="header-left">
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default HeaderLeft;
