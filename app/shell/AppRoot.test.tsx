/*
 * Renders the whole root with the splash module mocked, and checks when the launch screen goes and
 * which tabs appear.
 */
import { render, screen } from '@testing-library/react-native';

import * as splash from 'expo-splash-screen';

import { AppRoot } from './AppRoot';

// Both mocks return promises because the splash code chains catch onto each result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

describe('AppRoot', () => {
  it('keeps the splash screen up until the first drawing, then hides it once', async () => {
    const hide = jest.mocked(splash.hideAsync);
    expect(jest.mocked(splash.preventAutoHideAsync)).toHaveBeenCalled();
    // This needs to be the file's first render: the flag behind hideSplashOnce outlives a test, so
    // after an earlier one hideAsync would not be called again.
    expect(hide).not.toHaveBeenCalled();

    const view = render(<AppRoot />);
    expect(await screen.findByTestId('screen-Panchangam')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);

    view.rerender(<AppRoot />);
    view.unmount();
    // A new mount runs the effect again; only that flag keeps the count at 1.
    render(<AppRoot />);
    await screen.findByTestId('screen-Panchangam');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the four tab labels in order', async () => {
    render(<AppRoot />);
    await screen.findByTestId('screen-Panchangam');
    const labels = ['পঞ্চমগাম', 'ছুটির দিন', 'গ্রাহাম', 'ঘটনাবলী'];
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });
});
