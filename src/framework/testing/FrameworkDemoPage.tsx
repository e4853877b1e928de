/*
 * Draws a demo page whose blocks come from a registry layout, and shows the outcome of its
 * actions. The page component owns the state and the actions; the blocks reach it through their
 * `parent` prop, read its values and call its methods. The cart count goes through the store and
 * returns as a prop, while request and dialog results go into `lastAnswer`. The layout has to be
 * in the registry before the blocks are rendered, which the render method sees to.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { dialogs } from '../../platform/dialogs';
import { connectStoreData, type ReduxData } from '../../services/store';
import { BaseComponent, type BaseComponentProps } from '../BaseComponent';
import { BasePage, type BasePageProps, type BasePageState } from '../BasePage';
import { Accordion } from '../kit/Accordion';
import { Badge } from '../kit/Badge';
import { KitButton } from '../kit/Button';
import { Card } from '../kit/Card';
import { ListRow } from '../kit/ListRow';
import { H3, KitText } from '../kit/Text';
import { LayoutRegistry, type PartialLayout } from '../LayoutRegistry';

// A page for trying the page frame in a browser: its blocks come from a layout of the
// registry, it can fill the header's cart badge, send a request the sample shop may delay and
// ask a cancelable question of 10,000 characters.

export const DEMO_LAYOUT_KEY = 'framework_demo_layout';
/**
 * Names the request in the callbacks: `setData` compares it to tell this answer from others.
 */
export const DEMO_REQUEST_KEY = 'demo_slow_request';
// The sample shop delays this path when a test asks it to.
export const DEMO_REQUEST_PATH = ApiPaths.products;
/**
 * The phrase has 18 characters, so 556 repeats give 10,008; cutting to 9,999 and adding the
 * question mark makes exactly 10,000.
 */
export const DEMO_QUESTION = 'Keep all of this? '.repeat(556).slice(0, 9999) + '?';

interface DemoBlockProps extends BaseComponentProps {
  parent: FrameworkDemoPageView;
}

/**
 * Holds no state of its own: both the count and the last answer are read from the page at render
 * time, so it depends on being rendered again with the page.
 */
class DemoIntro extends BaseComponent<DemoBlockProps> {
  override renderPhoneLayout() {
    const page = this.props.parent;
    const count = page.props.quoteitems?.cart_total ?? 0;
    return (
      <Card style={styles.block} testID="demo-intro">
        <H3>Framework demo</H3>
        <ListRow>
          <KitText>Cart count</KitText>
          <Badge text={String(count)} style={styles.badge} testID="demo-count" />
        </ListRow>
        <ListRow>
          <KitText testID="demo-answer">{`Last answer: ${page.state.lastAnswer}`}</KitText>
        </ListRow>
      </Card>
    );
  }
}

class DemoDetails extends BaseComponent<DemoBlockProps> {
  override renderPhoneLayout() {
    return (
      <Accordion
        style={styles.block}
        testID="demo-accordion"
        sections={[
          { title: 'Layout', content: <KitText>{`Blocks of ${DEMO_LAYOUT_KEY}`}</KitText> },
          { title: 'Request', content: <KitText>{DEMO_REQUEST_PATH}</KitText> },
        ]}
      />
    );
  }
}

class DemoActions extends BaseComponent<DemoBlockProps> {
  override fillsSpace = false;

  override renderPhoneLayout() {
    const page = this.props.parent;
    return (
      <View style={styles.actions}>
        <KitButton title="Add to cart badge" kind="info" onPress={() => page.addToCart()} testID="demo-add" />
        <KitButton title="Send slow request" onPress={() => page.sendSlowRequest()} testID="demo-request" />
        <KitButton
          title="Ask a long question"
          onPress={() => page.askLongQuestion()}
          testID="demo-question"
        />
      </View>
    );
  }
}

/**
 * `content` is drawn inside the scroll view and `container` beneath it, so the buttons stay in
 * view while the blocks scroll.
 */
export const FrameworkDemoLayout: PartialLayout = {
  container: { demo_actions: { active: true, sort_order: 1000, content: DemoActions } },
  content: {
    demo_details: { active: true, sort_order: 2000, content: DemoDetails },
    demo_intro: { active: true, sort_order: 1000, content: DemoIntro },
  },
};

// Built like the app's page layouts, so plugins and the customize layer would apply too.
export function ensureDemoLayout(): void {
  // An existing layout is left alone, so repeated calls do not rebuild it; once the registry has
  // been emptied, the next call creates it again.
  if (!LayoutRegistry.layout[DEMO_LAYOUT_KEY]) {
    LayoutRegistry.createPageLayout(DEMO_LAYOUT_KEY, 'framework_demo', FrameworkDemoLayout);
  }
}

interface DemoProps extends BasePageProps {
  quoteitems?: ReduxData['quoteitems'];
}

interface DemoState extends BasePageState {
  lastAnswer: string;
}

export class FrameworkDemoPageView extends BasePage<DemoProps, DemoState> {
  constructor(props: DemoProps) {
    super(props);
    // The base constructor has already set its own fields, such as the loading mode; the spread
    // keeps them beside the new one.
    this.state = { ...this.state, lastAnswer: 'none' };
    const title = props.route?.params?.title;
    // Route parameters are untyped, so anything but a string leaves the base page's title in
    // place.
    if (typeof title === 'string') this.title = title;
  }

  addToCart(): void {
    // Copes with a missing, textual or unusable total: '2' becomes 2 and is stored as 3, while
    // 'abc' becomes NaN, falls back to 0 and is stored as 1.
    const count = Number(this.props.quoteitems?.cart_total ?? 0) || 0;
    // The spread carries the cart's other fields over, since the object is handed on whole.
    // Without a `storeData` prop the press does nothing.
    this.props.storeData?.('quoteitems', { ...this.props.quoteitems, cart_total: count + 1 });
  }

  sendSlowRequest(): void {
    // The overlay goes up before the request starts, so a quick answer cannot be followed by a
    // late overlay.
    this.showLoading('full');
    // The promise is not awaited: passing `this` to `init` makes the page the receiver, and the
    // result comes back through `setData` or `handleWhenRequestFail`.
    void new ApiConnection()
      .init(DEMO_REQUEST_PATH, DEMO_REQUEST_KEY, this)
      .addGetData({ limit: 1, offset: 0 })
      .startRequest();
  }

  askLongQuestion(): void {
    dialogs.current.alert(
      'Question',
      DEMO_QUESTION,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => this.setState({ lastAnswer: 'Cancel' }) },
        { text: 'OK', onPress: () => this.setState({ lastAnswer: 'OK' }) },
      ],
      { cancelable: true },
    );
  }

  override setData(_json: unknown, key?: string): void {
    // Answers to other requests must not take the overlay away or change the recorded answer.
    if (key !== DEMO_REQUEST_KEY) return;
    this.setState({ showLoading: 'none', lastAnswer: 'ok' });
  }

  override handleWhenRequestFail(key?: string): void {
    // The base handling is needed here: this override sets the answer text but does not touch the
    // loading mode itself.
    super.handleWhenRequestFail(key);
    this.setState({ lastAnswer: 'failed' });
  }

  override renderPhoneLayout(): React.ReactNode {
    // Has to precede both `renderLayoutFromConfig` calls, which look the layout up by its key;
    // running at every render costs little more than that lookup.
    ensureDemoLayout();
    return (
      <View style={styles.page} testID="framework-demo">
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderLayoutFromConfig(DEMO_LAYOUT_KEY, 'content')}
        </ScrollView>
        {this.renderLayoutFromConfig(DEMO_LAYOUT_KEY, 'container')}
      </View>
    );
  }
}

/**
 * Maps the store's cart into the `quoteitems` prop, so the total written by `addToCart` returns as
 * new props and redraws the count.
 */
export const FrameworkDemoPage = connectStoreData((data) => ({ quoteitems: data.quoteitems }))(
  FrameworkDemoPageView,
);

export default FrameworkDemoPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
  block: { marginBottom: 10, padding: 5 },
  badge: { marginLeft: 10 },
  actions: { padding: 10, gap: 10 },
});
