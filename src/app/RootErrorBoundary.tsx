import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../framework/kit/Touchable';
import { captureException } from '../platform/crashReporter';
import { logError } from '../platform/log';
import { AppGlobals } from '../services/AppGlobals';

interface State {
  failed: boolean;
  // A new value mounts the router afresh, which starts again from the splash page.
  generation: number;
}

// A page that throws while drawing would otherwise leave a blank screen: the failure goes to the
// crash reporter and the user gets a way back to the first page.
export class RootErrorBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    captureException(error);
    logError('A screen failed to draw');
  }

  private readonly recover = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): React.ReactNode {
    if (!this.state.failed)
      return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.message}>{AppGlobals.__('Something went wrong')}</Text>
        <Touchable onPress={this.recover} style={styles.button} testID="root-error-back">
          <Text style={styles.buttonText}>{AppGlobals.__('Back to Home')}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#ffffff' },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 4, backgroundColor: '#ab452f' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
