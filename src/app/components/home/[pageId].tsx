import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteProps } from '../../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../../modules/route_table';
import { PendingScreen } from '../../../screens/pending_screen';

export default function HomePageRoute() {
  const { nextPath } = useRouteProps(COMPONENTS_ROUTES.homePage);
  const { pageId } = useLocalSearchParams<{ pageId: string }>();
  return (
    <View style={styles.page} testID="home.page">
      <PendingScreen route={COMPONENTS_ROUTES.homePage}>
        <Text testID="home.page_id">{`/components/home/${pageId ?? '0'}`}</Text>
        {nextPath ? <Text testID="home.next_path">{nextPath}</Text> : null}
      </PendingScreen>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
