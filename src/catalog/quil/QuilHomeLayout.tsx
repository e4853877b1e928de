/*
 * Draws the quil theme of the home page from two configured parts: `container` blocks that stay in
 * place and `content` blocks that scroll. The default configuration puts only the accordion into
 * `content`. The component keeps a reference to its scroll view so that blocks inside can move the
 * page.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData } from '../../services/store';
import type { HomeThemeLayoutProps } from '../home/StandardHomeLayout';
import { QuilHomeAccordion } from './QuilHomeAccordion';

export const QUIL_LAYOUT = 'quil_layout';

export const QuilHomeLayoutDefaults: PartialLayout = {
  content: { default_quil: { active: true, sort_order: 1000, content: QuilHomeAccordion } },
  container: {},
};

// The theme "quil": the container entries, then the accordion in a scroll view that its
// blocks scroll through `scrollView`.
export class QuilHomeLayoutView extends BaseComponent<HomeThemeLayoutProps> {
  scrollView: ScrollView | null = null;

  /**
   * Kept as one function for the component's life. React would otherwise call a new ref function
   * on every redraw, first the old one with null, then the new one with the view.
   */
  private readonly keepScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  override renderPhoneLayout() {
    // Draws nothing until there is home data.
    if (AppGlobals.isEmpty(this.props.home_data)) return null;
    return (
      <View style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }} testID="home-quil-theme">
        {this.renderLayoutFromConfig(QUIL_LAYOUT, 'container')}
        <View style={{ flex: 1 }}>
          <ScrollView ref={this.keepScrollView}>
            {this.renderLayoutFromConfig(QUIL_LAYOUT, 'content')}
          </ScrollView>
        </View>
      </View>
    );
  }
}

export const QuilHomeLayout = connectStoreData((data) => ({ home_data: data.home_data }))(QuilHomeLayoutView);

export default QuilHomeLayout;
