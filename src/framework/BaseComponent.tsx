import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceSource } from './deviceSource';
import { elementKey } from './elementKey';
import { isLooselyOne } from './flags';
import { LayoutRegistry } from './LayoutRegistry';
import type { LayoutEntry, LayoutSectionName } from './layoutTypes';
import { PageContext, type PageContextValue } from './PageContext';
import type { NavigationHandle } from './navigationTypes';

export interface BaseComponentProps {
  navigation?: NavigationHandle;
  // The page or block that created this one; subclasses narrow its type.
  parent?: unknown;
}

// Subscribes for the lifetime of the component that draws it, whatever lifecycle
// methods that component's subclasses override.
function ScreenSizeListener({ onChange }: { onChange: () => void }) {
  useEffect(() => deviceSource.onScreenSizeChange(onChange), [onChange]);
  return null;
}

// Base of every larger block and, through BasePage, of every page: picks the phone,
// tablet or landscape rendering and draws the blocks of a page layout.
export class BaseComponent<
  P extends BaseComponentProps = BaseComponentProps,
  S = object,
> extends React.Component<P, S> {
  useTabletLayout = true;
  useDiffLayoutForHorizontal = false;
  contextData: PageContextValue | undefined = undefined;
  // The box around the rendering fills the space its parent gives it. A block that should
  // take only its own height beside a growing sibling (a button bar under a scrolling
  // area) sets this to false.
  fillsSpace = true;
  // Blocks redraw whenever their page draws, as they may read fields of the page that their
  // props do not carry. A component drawn from its props alone (a list's card) sets this to
  // false, so that it redraws only when they change.
  followsPage = true;

  // The whole screen, not the app's window.
  isPortrait(): boolean {
    const { width, height } = deviceSource.screenSize();
    return height >= width;
  }

  renderPhoneLayout(): React.ReactNode {
    return null;
  }

  renderTabletLayout(): React.ReactNode {
    return this.renderPhoneLayout();
  }

  renderTabletHorizontalLayout(): React.ReactNode {
    return null;
  }

  createLayout(contextData?: PageContextValue): React.ReactNode {
    this.contextData = contextData;
    // The device kind is not consulted for landscape: a phone with both flags gets it too.
    if (!this.isPortrait() && this.useDiffLayoutForHorizontal && this.useTabletLayout) {
      return this.renderTabletHorizontalLayout();
    }
    if (deviceSource.isTablet() && this.useTabletLayout) {
      return this.renderTabletLayout();
    }
    return this.renderPhoneLayout();
  }

  shouldRenderLayoutFromConfig(): boolean {
    return true;
  }

  shouldShowComponent(_entry: LayoutEntry): boolean {
    return true;
  }

  addMorePropsToComponent(_entry: LayoutEntry): Record<string, unknown> {
    return {};
  }

  addContextToConsumer(): Record<string, unknown> {
    return {};
  }

  renderLayoutFromConfig(layoutKey: string, section: LayoutSectionName): React.ReactElement[] {
    if (!this.shouldRenderLayoutFromConfig()) return [];
    const entries = LayoutRegistry.layout[layoutKey]?.[section] ?? [];
    const children: React.ReactElement[] = [];
    // The index counts hidden entries too, so switching one off keeps the later keys.
    entries.forEach((entry, index) => {
      if (!isLooselyOne(entry.active) || !this.shouldShowComponent(entry) || !entry.content) return;
      const props: Record<string, unknown> = {
        parent: this,
        navigation: this.props.navigation,
        key: elementKey(layoutKey, index),
        ...entry.data,
        ...this.addMorePropsToComponent(entry),
      };
      children.push(React.createElement(entry.content, props));
    });
    return children;
  }

  // Only tablets with a landscape rendering redraw on rotation; everything else picks up
  // the new orientation at its next refresh.
  protected readonly handleScreenSizeChange = (): void => {
    if (deviceSource.isTablet() && this.useDiffLayoutForHorizontal) this.forceUpdate();
  };

  protected renderScreenSizeListener(): React.ReactNode {
    return <ScreenSizeListener onChange={this.handleScreenSizeChange} />;
  }

  private renderFrame(contextData: PageContextValue | undefined): React.ReactNode {
    return (
      <View style={this.fillsSpace ? styles.fill : null}>
        {this.renderScreenSizeListener()}
        {this.createLayout(contextData)}
      </View>
    );
  }

  override render(): React.ReactNode {
    if (!this.followsPage) return this.renderFrame(undefined);
    return <PageContext.Consumer>{(contextData) => this.renderFrame(contextData)}</PageContext.Consumer>;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default BaseComponent;
