/*
 * Shows the store's terms as a link and a check box, and records the shopper's acceptance on the
 * checkout page that owns the block. The acceptance is kept twice: the page's own field is what
 * gets checked when the order is placed, while the local state only draws the tick. A press flips
 * both, from false to true on the first one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import { Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { CheckBox, ForwardArrow } from '../controls';

interface Props {
  parent: { acceptTerm: boolean; props: { navigation?: NavigationHandle } };
  navigation?: NavigationHandle;
}

interface State {
  acceptedTerm: boolean;
}

// The store's terms with the acceptance box that placing the order asks for.
export class CheckoutTermsBlock extends BaseComponent<Props, State> {
  override fillsSpace = false;
  readonly terms = AppGlobals.getMerchantConfig()?.storeview?.checkout?.checkout_terms_and_conditions;
  /**
   * Class fields are set from top to bottom, so the title and content must stay below the terms
   * they read. Missing config at any level gives two empty strings.
   */
  readonly termsTitle = this.terms?.title ?? '';
  readonly content = this.terms?.content ?? '';
  override state: State = { acceptedTerm: false };

  readonly acceptTerm = (): void => {
    // Writing to the page's field draws nothing, so the state change that follows is what redraws
    // the box.
    this.props.parent.acceptTerm = !this.props.parent.acceptTerm;
    this.setState((state) => ({ acceptedTerm: !state.acceptedTerm }));
  };

  readonly openTerms = (): void => {
    NavigationManager.openPage(this.props.parent.props.navigation ?? this.props.navigation, 'WebViewPage', {
      html: this.content,
    });
  };

  override renderPhoneLayout() {
    // Either text is enough to ask for acceptance: a title without content still shows the box and
    // keeps the order waiting for a tick.
    if (!this.termsTitle && !this.content) {
      // A store without terms needs no acceptance.
      this.props.parent.acceptTerm = true;
      return null;
    }
    const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
    return (
      <View style={styles.block} testID="checkout-terms">
        <Touchable onPress={this.openTerms} style={styles.row} testID="checkout-terms-link">
          <Text style={[styles.title, text, { fontFamily: ThemeVariables.fontBold }]}>
            {AppGlobals.__('Term and conditions')}
          </Text>
          <ForwardArrow />
        </Touchable>
        <Touchable
          onPress={this.acceptTerm}
          style={styles.row}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: this.state.acceptedTerm }}
          testID="checkout-terms-accept"
        >
          <CheckBox checked={this.state.acceptedTerm} />
          <Text style={[styles.label, text]}>{AppGlobals.__(this.termsTitle)}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontWeight: 'bold' },
  label: { flex: 1, marginStart: 10 },
});

export default CheckoutTermsBlock;
