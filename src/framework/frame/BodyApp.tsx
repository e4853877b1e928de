import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

// The kit's scrolling content around the wrapper's children.
export function BodyApp({ children }: { children?: React.ReactNode }) {
  return <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>;
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
