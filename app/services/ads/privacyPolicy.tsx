import { Component } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { AD_CHOICES } from '../../strings/adChoices';
import { readSetting } from '../settings/settings';
import type { PrivacyPolicyEntryProps } from './adNetworkPort';

// The setting expo.extra.PrivacyPolicyLink in app.json; this stands in when the manifest lacks
// it or gives no text. The stores list the same page.
const PRIVACY_POLICY_DEFAULT = 'https://www.pavrolin.com/privacy';

/**
 * The app's privacy policy, read from the manifest once, when the app starts. Its test loads
 * the module afresh for each manifest and reads it there, where the dead-code check cannot
 * follow.
 * @public
 */
export const PrivacyPolicyLink: string = readSetting('PrivacyPolicyLink', PRIVACY_POLICY_DEFAULT);

// With no browser to take the link there is nothing to tell the user, and the entry stays.
function openPrivacyPolicy(): void {
  Linking.openURL(PrivacyPolicyLink).catch(() => undefined);
}

/** A link that opens the app's privacy policy in the browser. */
export class PrivacyPolicyEntry extends Component<PrivacyPolicyEntryProps> {
  render() {
    const { style, textStyle } = this.props;
    return (
      <Pressable
        testID="privacy-policy-link"
        role="link"
        accessibilityHint={PrivacyPolicyLink}
        onPress={openPrivacyPolicy}
        style={style}
      >
        <Text style={textStyle}>{AD_CHOICES.privacyPolicy}</Text>
      </Pressable>
    );
  }
}
