/*
 * Loads the entry point for its side effects, then checks which root names React Native's registry
 * now holds.
 */
import { AppRegistry } from 'react-native';

import manifest from './app.json';

describe('the entry point', () => {
  it('registers the root under the manifest’s name, and under "main" for the phone builds', () => {
    require('./index');
    const keys = AppRegistry.getAppKeys();
    expect(keys).toEqual(expect.arrayContaining([manifest.expo.name, 'main']));
  });
});
