import { Redirect } from 'expo-router';
import React from 'react';

export default function Index() {
  return <Redirect href="/components/home/0" />;
}
