import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { platformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import type { CustomerRecord } from '../../services/types';
import { elementKey } from '../elementKey';
import { isLooselyOne } from '../flags';
import { useKitStyles } from '../kit/KitStyleProvider';
import type { KitStyles } from '../kit/kitStyles';
import { LayoutRegistry } from '../LayoutRegistry';
import type { NavigationHandle, PageRoute } from '../navigationTypes';
import { currentRoute } from '../pageRoute';
import { ThemeVariables } from '../ThemeVariables';

export interface HeaderSettings {
  navigation?: NavigationHandle;
  route?: PageRoute;
  back?: boolean;
  showSearch?: boolean;
  show_right?: boolean;
  title?: string | null;
  show_menu?: boolean;
  isPaymentWebview?: boolean;
  backAction?: () => boolean;
  // The page's control styles. Pages pass a new record at every refresh, which also redraws
  // the header, so it follows a new theme with its page.
  kitStyles?: KitStyles;
}

export interface HeaderAppProps extends HeaderSettings {
  customer_data?: CustomerRecord;
}

// The kit's header bar, styled by the page's style provider.
function HeaderBar({
  topInset,
  kitStyles,
  children,
}: {
  topInset: number;
  kitStyles?: KitStyles;
  children?: React.ReactNode;
}) {
  const fromProvider = useKitStyles();
  const styles = kitStyles ?? fromProvider;
  return (
    <View style={[styles.headerBar, { paddingTop: topInset }]} testID="header-bar">
      {children}
    </View>
  );
}

// The page header: the hook components above the bar, then the pieces of "header_layout".
export class HeaderAppView extends React.Component<HeaderAppProps> {
  readonly toolbarHeight = ThemeVariables.toolbarHeight;
  topInset = platformName() === 'ios' ? 18 : 0;

  goBack(): void {
    if (this.props.backAction?.()) return;
    NavigationManager.backToPreviousPage(this.props.navigation);
  }

  // The page's route, as pieces need its name and parameters.
  route(): PageRoute | undefined {
    return currentRoute(this.props.navigation, this.props.route);
  }

  dispatchEventHeaderBefore(): React.ReactElement[] {
    const records = EventRegistry.events.app_header_before ?? [];
    const children: React.ReactElement[] = [];
    records.forEach((record, index) => {
      if (!isLooselyOne(record.active)) return;
      children.push(
        React.createElement(record.content, { obj: this, key: elementKey('app_header_before', index) }),
      );
    });
    // Once hook components have been shown the bar keeps the smaller inset.
    if (children.length > 0) this.topInset = 5;
    return children;
  }

  private renderPieces(): React.ReactElement[] {
    const entries = LayoutRegistry.layout.header_layout?.content ?? [];
    const pieces: React.ReactElement[] = [];
    entries.forEach((entry, index) => {
      if (!isLooselyOne(entry.active) || !entry.content) return;
      pieces.push(
        React.createElement(entry.content, {
          parent: this,
          navigation: this.props.navigation,
          key: elementKey('content_header', index),
        }),
      );
    });
    return pieces;
  }

  private renderStatusBar(): React.ReactNode {
    const theme = AppGlobals.theme;
    if (platformName() !== 'ios' || !theme) return null;
    return <StatusBar barStyle={theme.status_bar_text === '#ffffff' ? 'light-content' : 'dark-content'} />;
  }

  override render(): React.ReactNode {
    const before = this.dispatchEventHeaderBefore();
    return (
      <View testID="header-app">
        {before}
        {this.renderStatusBar()}
        <HeaderBar topInset={this.topInset} kitStyles={this.props.kitStyles}>
          <View style={styles.row}>{this.renderPieces()}</View>
        </HeaderBar>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

// Refreshes on every change of the signed-in customer; the cart button watches the cart itself.
export const HeaderApp = connectStoreData((data) => ({
  customer_data: data.customer_data,
}))(HeaderAppView);

export default HeaderApp;
