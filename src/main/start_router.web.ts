// The router's entry, taken apart so that the first page's modules run before it draws, a few per
// task: with inline requires a module runs where it is first used, and the router's first draw
// would otherwise run most of them inside one long task. The runtime still comes first.
import '@expo/metro-runtime';
import { hydrateRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { initReactI18next } from 'react-i18next';
import { useRoute } from 'expo-router/build/react-navigation/core';
import { useLocale } from 'expo-router/build/react-navigation/native';
import { Stack } from 'expo-router/build/layouts/Stack';
import { Head } from 'expo-router/build/head';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { nextTask } from './next_task';

// Dependencies before their users.
// Each in a task of its own where it takes long: a default export alone is imported as a whole,
// as the bundle's inline requires defer only named imports.
const FIRST_PAGE: readonly (() => unknown)[] = [
  () => hydrateRoot,
  () => import('react-native-web/dist/exports/StyleSheet'),
  () => import('react-native-web/dist/exports/View'),
  () => import('react-native-web/dist/exports/Text'),
  () => import('react-native-web/dist/exports/Image'),
  () => import('react-native-web/dist/exports/ScrollView'),
  () => import('react-native-web/dist/exports/Pressable'),
  () => import('react-native-web/dist/exports/TouchableOpacity'),
  () => import('react-native-web/dist/exports/TextInput'),
  () => import('react-native-web/dist/exports/Modal'),
  () => import('react-native-web/dist/exports/CheckBox'),
  () => import('react-native-web/dist/exports/ActivityIndicator'),
  () => import('react-native-web/dist/exports/Switch'),
  () => import('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => import('react-native-web/dist/vendor/react-native/Animated/AnimatedMock'),
  () => import('react-native-web/dist/exports/Animated'),
  () => import('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => import('react-native-web/dist/exports/FlatList'),
  () => import('react-native-web/dist/exports/SectionList'),
  () => import('react-native-web/dist/exports/AppRegistry'),
  () => import('react-native-web'),
  () => SafeAreaProvider,
  () => import('react-native-svg'),
  () => observable,
  () => observer,
  () => import('i18next'),
  () => initReactI18next,
  () => useRoute,
  () => useLocale,
  () => Stack,
  () => Head,
  () => ExpoRoot,
  () => App,
];

// A task takes no further module once it has run this long.
const TASK_MS = 6;

async function runFirstPageModules(): Promise<void> {
  let until = performance.now() + TASK_MS;
  for (const evaluate of FIRST_PAGE) {
    if (performance.now() >= until) {
      await nextTask();
      until = performance.now() + TASK_MS;
    }
    await evaluate();
  }
}

declare global {
  interface Window {
    /** Set by the page's first script when this page only steps back to the app's own entry. */
    __leavingPage?: boolean;
  }
}

// A page that steps back over the identity server's pages starts nothing: the entry it goes to does.
if (!window.__leavingPage) {
  // A module that fails here fails again, with its error, where the router draws it.
  void runFirstPageModules()
    .catch(() => undefined)
    .then(() => renderRootComponent(App));
}
