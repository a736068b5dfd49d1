import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppRoot } from './AppRoot';

// The whole app with the real ad network port over the set-up's stand-in of the ads SDK,
// whose consent service answers that privacy options are not required: what a user sees
// outside the EEA, the UK and the US states that ask.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.useFakeTimers();

describe('the privacy policy link where the consent service does not ask', () => {
  it('is drawn on the first page, under its share control, and opens the policy', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AppRoot />);
    const page = await screen.findByTestId('screen-Panchangam');
    // Let the consent service answer: its line stays away.
    await act(async () => {});
    expect(screen.queryByTestId('ad-privacy-options')).toBeNull();

    const links = screen.getAllByRole('link', { name: 'গোপনীয়তা নীতি' });
    expect(links).toHaveLength(1);
    expect(within(page).getByRole('link', { name: 'গোপনীয়তা নীতি' })).toBe(links[0]);
    // The last thing of the page's scrolling content, right after the share control.
    const drawnInOrder = within(page)
      .getAllByTestId(/./)
      .map((node) => node.props.testID as string);
    expect(drawnInOrder.slice(-2)).toEqual(['share-day', 'privacy-policy-link']);

    fireEvent.press(links[0]!);
    expect(open.mock.calls).toEqual([['https://www.pavrolin.com/privacy']]);
  });
});
