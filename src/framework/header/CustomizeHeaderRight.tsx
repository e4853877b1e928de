import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildConstants } from '../../services/BuildConstants';
import { CartIcon, ChatIcon, openSearchPage, SearchIcon, type HeaderPieceProps } from './headerControls';

export const CHAT_PATH = 'keloconnector/customchat';

// The right piece in effect: chat and search where the page shows search, then the cart.
export class CustomizeHeaderRight extends React.Component<HeaderPieceProps> {
  // The count is drawn inside the cart button, so that one control says it and opens the cart.
  renderQty(): React.ReactNode {
    return null;
  }

  renderChat(): React.ReactNode {
    if (!this.props.parent.props.showSearch) return null;
    // The build's shop address ends in "/".
    return (
      <ChatIcon
        name="md-chatboxes"
        uri={BuildConstants.merchant_url + CHAT_PATH}
        header={this.props.parent}
      />
    );
  }

  renderCart(): React.ReactNode {
    return <CartIcon header={this.props.parent} />;
  }

  openSearchPage(): void {
    openSearchPage(this.props.parent);
  }

  renderSearch(): React.ReactNode {
    if (!this.props.parent.props.showSearch) return null;
    return <SearchIcon header={this.props.parent} />;
  }

  override render(): React.ReactNode {
    if (!this.props.parent.props.show_right) return <View style={styles.empty} testID="header-right" />;
    return (
      <View style={styles.row} testID="header-right">
        {this.renderChat()}
        {this.renderSearch()}
        {this.renderCart()}
        {this.renderQty()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { flexDirection: 'row' },
});

export default CustomizeHeaderRight;
