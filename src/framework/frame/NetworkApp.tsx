import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addReachabilityListener } from '../../platform/reachability';
import { ThemeVariables } from '../ThemeVariables';

export const ONLINE_BAR_TICK_MS = 2000;

// 0: no bar, 1: offline bar, 2: online bar.
export type NetworkView = 0 | 1 | 2;

interface NetworkAppState {
  isConnected: boolean;
  view: NetworkView;
}

// Regaining the connection is announced only when the loss was shown.
export function nextNetworkState(state: NetworkAppState, isConnected: boolean): NetworkAppState {
  if (!isConnected) return { isConnected: false, view: 1 };
  return { isConnected: true, view: state.view === 0 ? 0 : 2 };
}

// The connectivity banner over the bottom edge of the page, as wide as the window was at
// start-up. Its texts are fixed, not translated.
export class NetworkApp extends React.Component<object, NetworkAppState> {
  override state: NetworkAppState = { isConnected: true, view: 0 };
  private unsubscribe?: () => void;
  private timer?: ReturnType<typeof setInterval>;

  override componentDidMount(): void {
    this.unsubscribe = addReachabilityListener(this.handleReachability);
    // The online bar goes at the next tick, so it stays up to one period.
    this.timer = setInterval(() => {
      if (this.state.view === 2) this.setState({ view: 0 });
    }, ONLINE_BAR_TICK_MS);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    if (this.timer) clearInterval(this.timer);
  }

  private readonly handleReachability = (isConnected: boolean): void => {
    this.setState((state) => nextNetworkState(state, isConnected));
  };

  override render(): React.ReactNode {
    const { isConnected, view } = this.state;
    if (!isConnected) return this.renderBar('No connection', '#b52424', 'network-offline');
    if (view === 2) return this.renderBar('You are online', '#4caf50', 'network-online');
    return null;
  }

  private renderBar(text: string, backgroundColor: string, testID: string): React.ReactNode {
    return (
      <View style={[styles.bar, { width: ThemeVariables.deviceWidth, backgroundColor }]} testID={testID}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    bottom: 0,
    height: 20,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 10, textAlign: 'center' },
});

export default NetworkApp;
