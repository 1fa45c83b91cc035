/*
 * Checks that missingPlugins reports a dependency only when it ships a plugin and is not listed;
 * "plain-lib" ships none, so it passes unlisted.
 */
import { missingPlugins } from './plugin_checks';

describe('the config plugins', () => {
  it('names a dependency whose plugin is not listed, by name or with options', () => {
    const ships = (d: string) => d !== 'plain-lib';
    expect(missingPlugins(['expo-a', 'expo-b', 'plain-lib', 'expo-c'], ships, ['expo-a', ['expo-b', { x: 1 }]])).toEqual([
      'expo-c ships a config plugin that is not listed',
    ]);
  });
});
