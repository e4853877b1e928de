import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The root of the app; the shell grows it into the router and its overlays.
export default class AppRoot extends React.Component {
  override render() {
    return (
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Quorvane</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});
