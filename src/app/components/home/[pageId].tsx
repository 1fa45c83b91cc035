import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function HomeRoute() {
  const { pageId } = useLocalSearchParams<{ pageId: string }>();
  return (
    <View style={styles.page} testID="home.page">
      <Text style={styles.title}>Quobel</Text>
      <Text testID="home.page_id">{`/components/home/${pageId ?? '0'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'EnglishFont', fontSize: 24 },
});
