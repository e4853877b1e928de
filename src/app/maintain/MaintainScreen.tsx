import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { addBackHandler } from '../../platform/backButton';
import { platformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';

const BARRIER = require('../../../media/ic_barrier.png');

// The only page of an app that the dashboard has switched off: no header, no drawer, and the
// back button can only leave the app.
export class MaintainScreen extends BasePage<BasePageProps> {
  private removeBackHandler: (() => void) | null = null;

  // The page's back handler asks to leave the app on root pages; this page always counts as one.
  override dispatchCheckRootPages(): boolean {
    return true;
  }

  // The page draws no frame, so it holds the back button itself; it is always the page in front.
  override componentDidMount(): void {
    if (platformName() === 'android') this.removeBackHandler = addBackHandler(() => this.handleBackAndroid());
  }

  override componentWillUnmount(): void {
    this.removeBackHandler?.();
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID="maintain-page">
        <Image source={BARRIER} style={styles.picture} />
        <Text style={styles.title}>{AppGlobals.__('Down for maintenance').toUpperCase()}</Text>
        <Text style={styles.text}>
          {AppGlobals.__('Sorry, the app is down for maintenance. Please check back later')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#ffffff' },
  picture: { width: 200, height: 200 },
  title: { textAlign: 'center', color: 'red', fontSize: 20, fontWeight: 'bold' },
  text: { textAlign: 'center', fontSize: 20 },
});
