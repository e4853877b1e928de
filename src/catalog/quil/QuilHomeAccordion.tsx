/*
 * Turns the home data into a column of pressable picture headers, of which at most one is open. A
 * press changes `expanded`, and the redraw puts content under that header: rows for a category
 * with children, or an element that opens a page by being mounted. Because opening hangs on
 * mounting, a redraw with the same entry open does not open the page again, while closing and
 * reopening does. Each update with an entry open also restarts a short timer that scrolls the
 * surrounding page.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import { EventRegistry } from '../../services/EventRegistry';
import { connectStoreData } from '../../services/store';
import type { HomeChildCategory, HomeData } from '../types';
import { OpenPageOnMount } from './OpenPageOnMount';
import { QuilChildCategoryRow } from './QuilChildCategoryRow';
import {
  entryName,
  imageField,
  quilContent,
  quilEntries,
  quilImage,
  type ImageField,
  type QuilEntry,
} from './quilEntries';
import { cachedHome } from '../cachedAnswers';

/**
 * Counted from the latest update with an entry open, not from the press itself.
 */
export const EXPAND_SCROLL_DELAY_MS = 200;

// What the accordion needs of the quil layout around it.
export interface QuilScrollParent {
  /**
   * Null or absent while no scroll view is mounted; the scroll is then skipped.
   */
  scrollView?: { scrollTo(options: { x: number; y: number; animated: boolean }): void } | null;
}

export interface QuilHomeAccordionProps extends BaseComponentProps {
  home_data?: HomeData;
  parent?: QuilScrollParent;
}

interface QuilHomeAccordionState {
  // One entry open at a time, as the kit's accordion does; -1 for none.
  expanded: number;
}

/**
 * The checks run in a fixed order: banner, category, then list for whatever is left. A banner that
 * also carries a `category_id` is thus still named as a banner, e.g. `quil-banner-web`.
 */
export function entryTestId(entry: QuilEntry): string {
  if (entry.banner_id) return `quil-banner-${String(entry.banner_id)}`;
  if (entry.kelocategory_id || entry.category_id) return `quil-category-${String(entry.category_id)}`;
  return `quil-list-${String(entry.productlist_id)}`;
}

// The quil home: every banner, category and home list as a full-width picture; opening one
// unfolds a category's children or opens the entry's page at once.
export class QuilHomeAccordionView extends BaseComponent<QuilHomeAccordionProps, QuilHomeAccordionState> {
  override fillsSpace = false;
  override state: QuilHomeAccordionState = { expanded: -1 };
  /**
   * The scroll still waiting to run, or null when there is none.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  // Each drawing with an entry open brings the page to the middle of the first window height.
  override componentDidUpdate() {
    if (this.state.expanded < 0) return;
    // Several updates within 200 ms end in one scroll, timed from the last of them.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // The parent is looked up when the timer fires, so a scroll view that has gone by then is
      // passed over. With a window 800 high the page goes to y 400.
      this.props.parent?.scrollView?.scrollTo({ x: 0, y: ThemeVariables.deviceHeight / 2, animated: true });
    }, EXPAND_SCROLL_DELAY_MS);
  }

  override componentWillUnmount() {
    // Without this the timer would outlive the accordion and scroll a page it no longer belongs
    // to.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /**
   * With entry 2 open, pressing 2 gives -1 and closes it, while pressing 0 gives 0, which closes 2
   * and opens 0. The index is the place in the sorted entries, the same one renderPhoneLayout
   * compares with.
   */
  toggle(index: number) {
    this.setState((state) => ({ expanded: state.expanded === index ? -1 : index }));
  }

  tracking(params: { action: string; [detail: string]: unknown }) {
    // `event` stands after the spread, so it is `home_action` whatever the params hold.
    EventRegistry.dispatchEventAction({ ...params, event: 'home_action' }, this);
  }

  renderQuilImage(entry: QuilEntry, field: ImageField) {
    const image = quilImage(entry, field, DeviceInfo.isTablet());
    // The header around it is still drawn and can still be pressed.
    if (!image) return null;
    return (
      <Image
        source={{ uri: image.uri }}
        style={{ width: '100%', aspectRatio: image.aspectRatio }}
        resizeMode="stretch"
        testID={`${entryTestId(entry)}-image`}
      />
    );
  }

  renderHeader(entry: QuilEntry, expanded: boolean, index: number) {
    // Only entries with children get the chevron and report an expanded state; the others lead to
    // a page.
    const unfolds = quilContent(entry).kind === 'children';
    return (
      <Touchable
        onPress={() => this.toggle(index)}
        // The picture carries the words; a banner without a title is named by its place.
        accessibilityLabel={entryName(entry) || `${AppGlobals.__('Banner')} ${index + 1}`}
        accessibilityState={unfolds ? { expanded } : undefined}
        testID={entryTestId(entry)}
      >
        {this.renderQuilImage(entry, imageField(entry))}
        {unfolds ? (
          <View style={styles.marker} pointerEvents="none">
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color="#000000" />
          </View>
        ) : null}
      </Touchable>
    );
  }

  /**
   * Called only for the open entry. The element returned for a page entry acts when React mounts
   * it, so calling this for a closed entry would open its page.
   */
  renderContent(entry: QuilEntry) {
    const content = quilContent(entry);
    if (content.kind === 'children') return this.renderContentWithChildren(content.children);
    return this.directToOtherPage(entry);
  }

  renderContentWithChildren(children: HomeChildCategory[]) {
    // A child without an id gets a key from its position, e.g. `child-2`. An empty list draws an
    // empty view.
    return (
      <View>
        {children.map((child, index) => (
          <QuilChildCategoryRow
            key={child?.entity_id != null ? String(child.entity_id) : `child-${index}`}
            item={child}
          />
        ))}
      </View>
    );
  }

  // The page opens, and the tap is tracked, when this is put on screen.
  directToOtherPage(entry: QuilEntry) {
    const content = quilContent(entry);
    // Narrows the type to a page; an entry with children has no route to open.
    if (content.kind !== 'page') return null;
    return (
      <OpenPageOnMount
        navigation={this.props.navigation}
        routeName={content.routeName}
        params={content.params}
        onOpen={() => this.tracking(content.tracking)}
      />
    );
  }

  override renderPhoneLayout() {
    const entries = quilEntries(this.props.home_data);
    // The key joins the test id with the position, so two entries sharing an id still get distinct
    // keys.
    return (
      <View testID="home-quil">
        {entries.map((entry, index) => {
          const expanded = this.state.expanded === index;
          return (
            <View key={`${entryTestId(entry)}-${index}`}>
              {this.renderHeader(entry, expanded, index)}
              {expanded ? this.renderContent(entry) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

export const QuilHomeAccordion = connectStoreData((data) => ({ home_data: cachedHome(data) }))(
  QuilHomeAccordionView,
);

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    bottom: 6,
    end: 6,
    padding: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});

export default QuilHomeAccordion;
