import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { platformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import { NavigationManager } from '../../services/NavigationManager';
import { SignInGate } from '../../services/signInGate';
import type { AppState, ReduxData } from '../../services/store';
import { ApiPaths } from '../../network/ApiPaths';
import { Badge } from '../kit/Badge';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { ThemeVariables } from '../ThemeVariables';
import { routeParamsOf } from '../pageRoute';
import type { HeaderAppView } from './HeaderApp';

export const HEADER_ICON_SIZE = 23;
const ICON_PADDING = 8;

// What every header piece receives.
export interface HeaderPieceProps {
  parent: HeaderAppView;
  navigation?: HeaderAppView['props']['navigation'];
}

// `label` is the button's spoken name, already translated.
export function HeaderIcon({
  name,
  label,
  onPress,
  testID,
  style,
  iconStyle,
  children,
}: {
  name: string;
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}) {
  return (
    <Touchable
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon
        name={name}
        size={HEADER_ICON_SIZE}
        color={ThemeVariables.toolbarBtnColor}
        style={iconStyle}
        testID={`${testID}-icon`}
      />
      {children}
    </Touchable>
  );
}

// Tablets leave a little room after the chat and search icons.
const tabletGap = (): StyleProp<TextStyle> => (DeviceInfo.isTablet() ? { marginRight: 5 } : null);

export function BackArrow({ header }: { header: HeaderAppView }) {
  const name = AppGlobals.isRtl() ? 'ios-arrow-forward' : 'ios-arrow-back';
  return (
    <HeaderIcon
      name={name}
      label={AppGlobals.__('Back')}
      testID="header-back"
      onPress={() => header.goBack()}
    />
  );
}

// The drawer is the navigator around the stack; the stack passes the request up to it. Past
// a forced sign-in nobody has passed there is no menu to open.
export function MenuIcon({ header }: { header: HeaderAppView }) {
  if (SignInGate.pending(header.props.customer_data)) return null;
  return (
    <HeaderIcon
      name="menu"
      label={AppGlobals.__('Menu')}
      testID="header-menu"
      onPress={() => header.props.navigation?.dispatch({ type: 'OPEN_DRAWER' })}
    />
  );
}

export function SearchIcon({ header }: { header: HeaderAppView }) {
  return (
    <HeaderIcon
      name="search"
      label={AppGlobals.__('Search')}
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
      label={AppGlobals.__('Chat')}
      testID="header-chat"
      style={tabletGap()}
      onPress={() => NavigationManager.openPage(header.props.navigation, 'WebViewPage', { uri })}
    />
  );
}

const openCart = (header: HeaderAppView) => NavigationManager.openPage(header.props.navigation, 'Cart');

// The count shows for any cart count but none or zero; the cart's schema counts in numbers.
export function cartCount(cart: ReduxData['quoteitems'] | undefined): string | null {
  const total = cart?.cart_total;
  if (total === undefined || total === 0) return null;
  return String(total);
}

// The cart button's spoken name tells the count the badge shows.
export function cartLabel(count: string | null): string {
  return count === null
    ? AppGlobals.__('Cart')
    : `${AppGlobals.__('Cart')}, ${count} ${AppGlobals.__(count === '1' ? 'item' : 'items')}`;
}

const selectCartCount = (state: AppState): string | null => cartCount(state.redux_data.quoteitems);

// The cart count while the header's page is the one in view: the headers of the pages under
// it (Home's, under a list) take the count again when their page comes back into view, so a
// cart change redraws only the cart button the shopper sees.
function useCartCountInView(header: HeaderAppView): string | null {
  const store = useStore<AppState>();
  const navigation = header.props.navigation;
  const [count, setCount] = useState(() => selectCartCount(store.getState()));
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    const take = () => setCount(selectCartCount(store.getState()));
    const follow = () => {
      take();
      unsubscribe ??= store.subscribe(take);
    };
    const stop = () => {
      unsubscribe?.();
      unsubscribe = null;
    };
    if (navigation?.isFocused?.() ?? true) follow();
    const offFocus = navigation?.addListener?.('focus', follow);
    const offBlur = navigation?.addListener?.('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [store, navigation]);
  return count;
}

// The count badge is part of the cart button, so one control opens the cart and says the count.
// The button watches the count itself, so a cart change redraws it and not the whole header;
// it is no memo, so it still redraws with the header for a new theme or language.
export function CartIcon({ header }: { header: HeaderAppView }) {
  const mirrored = AppGlobals.isRtl() ? styles.mirrored : null;
  const count = useCartCountInView(header);
  return (
    <HeaderIcon
      name="cart"
      label={cartLabel(count)}
      testID="header-cart"
      iconStyle={mirrored}
      onPress={() => openCart(header)}
    >
      {count === null ? null : <CountBadge count={count} />}
    </HeaderIcon>
  );
}

// Laid over the top right corner of the cart icon.
function CountBadge({ count }: { count: string }) {
  return (
    <View style={styles.badgeArea} testID="header-cart-badge" aria-hidden>
      <Badge text={count} style={styles.badge} textStyle={{ fontSize: platformName() === 'ios' ? 7 : 8 }} />
    </View>
  );
}

// From a list of search results the search page is the previous page; a home product list
// searches in its mode, a category's list within that category.
export function openSearchPage(header: HeaderAppView): void {
  const navigation = header.props.navigation;
  const params = routeParamsOf<'Products'>(null, header.route());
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
  // 5 beyond the right edge of the cart glyph, which sits inside the button's padding.
  badgeArea: { position: 'absolute', top: 0, right: ICON_PADDING - 5, height: 20 },
  badge: { height: 20 },
});
