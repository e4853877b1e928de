import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { platformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import { NavigationManager } from '../../services/NavigationManager';
import type { QuoteRecord } from '../../services/types';
import { ApiPaths } from '../../network/ApiPaths';
import { Badge } from '../kit/Badge';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { ThemeVariables } from '../ThemeVariables';
import type { HeaderAppView } from './HeaderApp';

export const HEADER_ICON_SIZE = 23;
const ICON_PADDING = 8;

// What every header piece receives.
export interface HeaderPieceProps {
  parent: HeaderAppView;
  navigation?: HeaderAppView['props']['navigation'];
}

export function HeaderIcon({
  name,
  onPress,
  testID,
  style,
  iconStyle,
}: {
  name: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Touchable onPress={onPress} testID={testID} style={[styles.button, style]} accessibilityRole="button">
      <Icon
        name={name}
        size={HEADER_ICON_SIZE}
        color={ThemeVariables.toolbarBtnColor}
        style={iconStyle}
        testID={`${testID}-icon`}
      />
    </Touchable>
  );
}

// Tablets leave a little room after the chat and search icons.
const tabletGap = (): StyleProp<TextStyle> => (DeviceInfo.isTablet() ? { marginRight: 5 } : null);

export function BackArrow({ header }: { header: HeaderAppView }) {
  const name = AppGlobals.isRtl() ? 'ios-arrow-forward' : 'ios-arrow-back';
  return <HeaderIcon name={name} testID="header-back" onPress={() => header.goBack()} />;
}

// The drawer is the navigator around the stack; the stack passes the request up to it.
export function MenuIcon({ header }: { header: HeaderAppView }) {
  return (
    <HeaderIcon
      name="menu"
      testID="header-menu"
      onPress={() => header.props.navigation?.dispatch({ type: 'OPEN_DRAWER' })}
    />
  );
}

export function SearchIcon({ header }: { header: HeaderAppView }) {
  return (
    <HeaderIcon
      name="search"
      testID="header-search"
      style={tabletGap()}
      onPress={() => openSearchPage(header)}
    />
  );
}

export function ChatIcon({
  name,
  uri,
  header,
}: {
  name: string;
  uri: string;
  header: { props: { navigation?: HeaderPieceProps['navigation'] } };
}) {
  return (
    <HeaderIcon
      name={name}
      testID="header-chat"
      style={tabletGap()}
      onPress={() => NavigationManager.openPage(header.props.navigation, 'WebViewPage', { uri })}
    />
  );
}

const openCart = (header: HeaderAppView) => NavigationManager.openPage(header.props.navigation, 'Cart');

// The count shows for any cart count but an empty one or zero.
export function cartCount(cart: QuoteRecord | undefined): string | null {
  const total = cart?.cart_total;
  if (total === undefined || total === null || total === '' || Number(total) === 0) return null;
  return String(total);
}

export function CartIcon({ header }: { header: HeaderAppView }) {
  const mirrored = AppGlobals.isRtl() ? styles.mirrored : null;
  return (
    <HeaderIcon name="cart" testID="header-cart" iconStyle={mirrored} onPress={() => openCart(header)} />
  );
}

// Laid over the top right corner of the cart icon, the last item of its row.
export function CountBadge({ header }: { header: HeaderAppView }) {
  const count = cartCount(header.props.data);
  if (count === null) return null;
  return (
    <Touchable style={styles.badgeArea} onPress={() => openCart(header)} testID="header-cart-badge">
      <Badge text={count} style={styles.badge} textStyle={{ fontSize: platformName() === 'ios' ? 7 : 8 }} />
    </Touchable>
  );
}

// From a list of search results the search page is the previous page; a home product list
// searches in its mode, a category's list within that category.
export function openSearchPage(header: HeaderAppView): void {
  const navigation = header.props.navigation;
  const params = header.route()?.params ?? {};
  if (params.query) {
    NavigationManager.backToPreviousPage(navigation);
  } else if (params.mode === ApiPaths.products_mode.spot) {
    NavigationManager.openPage(navigation, 'SearchProducts', { mode: params.mode });
  } else {
    NavigationManager.openPage(navigation, 'SearchProducts', {
      categoryId: params.categoryId,
      categoryName: params.categoryName,
    });
  }
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: ICON_PADDING, paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // 5 beyond the right edge of the cart glyph, which sits inside the touchable's padding.
  badgeArea: { position: 'absolute', top: 0, right: ICON_PADDING - 5, height: 20 },
  badge: { height: 20 },
});
