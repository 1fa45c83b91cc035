import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** "pending.order_details" for "/order_details/:id": the test ID of a route's placeholder page. */
export function pendingTestId(path: string): string {
  const name = path
    .replace(/\/:[^/]+/g, '')
    .replace(/^\//, '')
    .replace(/\//g, '.');
  return `pending.${name}`;
}

export interface PendingScreenProps {
  /** The route whose screen this page stands in for. */
  route: { path: string; screen: string };
  children?: ReactNode;
}

/** The plain page a route shows until its screen is built: it names the route. */
export function PendingScreen({ route, children }: PendingScreenProps) {
  return (
    <View style={styles.page} testID={pendingTestId(route.path)}>
      <Text style={styles.path}>{route.path}</Text>
      <Text style={styles.screen}>{route.screen}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
  path: { fontSize: 18, color: '#2F2151' },
  screen: { fontSize: 14, color: '#929497', marginTop: 4 },
});
