/*
 * Tests the privacy policy's link and the pressable entry that opens it. The link is a module
 * constant computed from the app manifest on load, so a test first sets the mock manifest and then
 * loads the module in isolation through policyAtStart. The fallback is checked together with its
 * log line, and the entry by presses against a spied Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import manifestFile from '../../../app.json';
import { mockExpoConstants, mockManifest } from '../../../test/manifest';

jest.mock('expo-constants', () => mockExpoConstants);

const POLICY = 'https://policies.example.org/pavrolin';
const DEFAULT = 'https://www.pavrolin.com/privacy';

/** The module as the app loads it at start, with this manifest: the link is read then. */
function policyAtStart(extra: unknown) {
  mockManifest.extra = extra;
  // isolateModules runs its callback synchronously, so the variable is set before the return; the
  // exclamation mark tells the compiler as much.
  let loaded!: typeof import('./privacyPolicy');
  jest.isolateModules(() => {
    loaded = require('./privacyPolicy');
  });
  return loaded;
}

const logged = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('PrivacyPolicyLink', () => {
  it('is the manifest’s link, and app.json gives the default’s page', () => {
    expect(policyAtStart({ PrivacyPolicyLink: POLICY }).PrivacyPolicyLink).toBe(POLICY);
    expect(manifestFile.expo.extra.PrivacyPolicyLink).toBe(DEFAULT);
  });

  it.each([
    ['missing', {}, 'Setting PrivacyPolicyLink is missing, the default is used'],
    [
      'a record',
      { PrivacyPolicyLink: { ios: POLICY } },
      'Setting PrivacyPolicyLink is not a text ({"ios":"https://policies.example.org/pavrolin"}), the default is used',
    ],
  ])('falls back to the default when it is %s, saying so once', (_case, extra, warning) => {
    // The spy must be in place before the module loads, since the setting is read, and the warning
    // logged, during the load.
    const log = logged();
    expect(policyAtStart(extra).PrivacyPolicyLink).toBe(DEFAULT);
    expect(log.mock.calls).toEqual([[warning]]);
  });

  it('takes a text as given', () => {
    const log = logged();
    const link = 'http://www.pavrolin.com/privacy';
    expect(policyAtStart({ PrivacyPolicyLink: link }).PrivacyPolicyLink).toBe(link);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('PrivacyPolicyEntry', () => {
  it('opens the policy in the browser when pressed', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { PrivacyPolicyEntry } = policyAtStart({ PrivacyPolicyLink: POLICY });
    render(<PrivacyPolicyEntry />);
    fireEvent.press(screen.getByRole('link', { name: 'গোপনীয়তা নীতি' }));
    expect(open.mock.calls).toEqual([[POLICY]]);
  });

  it('stays, and throws nothing, when no browser takes the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { PrivacyPolicyEntry } = policyAtStart({ PrivacyPolicyLink: POLICY });
    render(<PrivacyPolicyEntry />);
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    // The rejected openURL is handled in a later microtask. setImmediate fires after the pending
    // microtasks, so the failure has run its course before the entry is looked for again.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.getByTestId('privacy-policy-link')).toBeTruthy();
  });
});
