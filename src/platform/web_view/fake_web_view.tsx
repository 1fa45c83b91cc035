import React from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './web_view';

/** The props of every fake web view drawn, last one last, for tests to drive its events. */
export const shownWebViews: AppWebViewProps[] = [];

/** A web view that draws an empty box and hands its props to the test. */
export function FakeWebView(props: AppWebViewProps) {
  shownWebViews.push(props);
  return <View testID={props.testID} accessibilityLabel={props.url} />;
}

/** For `jest.mock` of the web view module. */
export const AppWebView = FakeWebView;
