import { act, render, screen, within, type RenderResult } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import * as splash from 'expo-splash-screen';

import { showInterstitial } from '../services/ads/adNetwork';
import { initilaizeAds, showBanner, showtimerAds } from '../services/ads/AdSlots';
import { AppRoot } from './AppRoot';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The privacy-options entry draws its label while a test says the consent service requires it.
const mockConsent = { privacyOptionsRequired: false };
jest.mock('../services/ads/adNetwork', () => {
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  return {
    BannerView: () => createElement(View, { testID: 'network-banner' }),
    showInterstitial: jest.fn(),
    PrivacyOptionsEntry: ({ label }: { label: string }) =>
      mockConsent.privacyOptionsRequired
        ? createElement(Text, { testID: 'ad-privacy-options' }, label)
        : null,
    PrivacyPolicyEntry: jest.requireActual('../services/ads/privacyPolicy').PrivacyPolicyEntry,
  };
});

// The real AdSlots, with its three entries recorded so their order can be checked.
jest.mock('../services/ads/AdSlots', () => {
  const actual = jest.requireActual('../services/ads/AdSlots');
  return {
    ...actual,
    initilaizeAds: jest.fn(actual.initilaizeAds),
    showBanner: jest.fn(actual.showBanner),
    showtimerAds: jest.fn(actual.showtimerAds),
  };
});

const AD_ENTRIES = { initilaizeAds, showBanner, showtimerAds };
const ONE_DRAWING = Object.keys(AD_ENTRIES);

/** The names of the ad entries in the order they were called, over every drawing so far. */
function adCallsInOrder(): string[] {
  return Object.entries(AD_ENTRIES)
    .flatMap(([name, entry]) =>
      jest.mocked(entry).mock.invocationCallOrder.map((order) => ({ name, order })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}

/** A host view as the test renderer draws it. */
type DrawnNode = { props: Record<string, unknown>; children: (DrawnNode | string)[] | null };

/** The children of the view that holds the banner, as drawn. */
function columnHoldingBanner(view: RenderResult): DrawnNode[] {
  const search = (node: DrawnNode): DrawnNode[] | undefined => {
    const children = (node.children ?? []).filter(
      (child): child is DrawnNode => typeof child !== 'string',
    );
    if (children.some((child) => child.props.testID === 'ad-banner')) return children;
    for (const child of children) {
      const found = search(child);
      if (found) return found;
    }
    return undefined;
  };
  const tree = view.toJSON() as DrawnNode | DrawnNode[] | null;
  const found = tree && !Array.isArray(tree) ? search(tree) : undefined;
  if (!found) throw new Error('no view holds the ad banner');
  return found;
}

const containsTabBar = (node: DrawnNode): boolean =>
  node.props.role === 'tablist' ||
  (node.children ?? []).some((child) => typeof child !== 'string' && containsTabBar(child));

/** Every drawn view, outermost first. */
function drawnViews(view: RenderResult): DrawnNode[] {
  const walk = (node: DrawnNode): DrawnNode[] => [
    node,
    ...(node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : walk(child))),
  ];
  const tree = view.toJSON() as DrawnNode | DrawnNode[] | null;
  return (Array.isArray(tree) ? tree : tree ? [tree] : []).flatMap(walk);
}

const backgroundOf = (node: DrawnNode | undefined) =>
  StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>)?.backgroundColor;

// One clock for the whole file: the interstitial timer, started by whichever test draws
// first, lives as long as this file's copy of AdSlots and must keep ticking on it.
jest.useFakeTimers();

describe('AppRoot', () => {
  it('keeps the splash screen up until the first drawing, then hides it once', async () => {
    const hide = jest.mocked(splash.hideAsync);
    expect(jest.mocked(splash.preventAutoHideAsync)).toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();

    const view = render(<AppRoot />);
    expect(await screen.findByTestId('screen-Panchangam')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);

    view.rerender(<AppRoot />);
    view.unmount();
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

  it('calls the three ad entries in order at every drawing and puts the banner below the tabs', async () => {
    jest.clearAllMocks();
    const view = render(<AppRoot />);
    await screen.findByTestId('screen-Panchangam');
    expect(adCallsInOrder()).toEqual(ONE_DRAWING);

    view.rerender(<AppRoot />);
    expect(adCallsInOrder()).toEqual([...ONE_DRAWING, ...ONE_DRAWING]);

    const column = columnHoldingBanner(view);
    expect(column).toHaveLength(2);
    expect(containsTabBar(column[0]!)).toBe(true);
    expect(column[1]?.props.testID).toBe('ad-banner');
    expect(screen.getAllByTestId('network-banner')).toHaveLength(1);
  });

  it('puts the Bengali privacy-options entry under the banner only where consent requires it', async () => {
    mockConsent.privacyOptionsRequired = true;
    try {
      const view = render(<AppRoot />);
      await screen.findByTestId('screen-Panchangam');
      const column = columnHoldingBanner(view);
      expect(column.map((node) => node.props.testID)).toEqual([
        undefined,
        'ad-banner',
        'ad-privacy-options',
      ]);
      expect(screen.getByTestId('ad-privacy-options').props.children).toBe('বিজ্ঞাপনের পছন্দ');
    } finally {
      mockConsent.privacyOptionsRequired = false;
    }
  });

  it('keeps one interstitial timer, a request every 60 s, however often it draws', async () => {
    const view = render(<AppRoot />);
    await screen.findByTestId('screen-Panchangam');
    view.rerender(<AppRoot />);
    view.rerender(<AppRoot />);
    const requestsBefore = jest.mocked(showInterstitial).mock.calls.length;
    await act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(jest.mocked(showInterstitial).mock.calls.length - requestsBefore).toBe(2);
  });

  it('tints every tab label, the selected one too, in the theme green, under the white label', async () => {
    render(<AppRoot />);
    await screen.findByTestId('screen-Panchangam');
    // Each tab draws its label twice, the selected and the unselected look, faded into
    // each other; both looks must be the same green tint under the white label style.
    const labels = screen
      .getAllByRole('tab')
      .flatMap((tab) => within(tab).getAllByText(String(tab.props.accessibilityLabel)));
    expect(labels.length).toBeGreaterThanOrEqual(4);
    for (const label of labels) {
      const colours = [label.props.style]
        .flat(Infinity)
        .map((layer) => (layer as TextStyle | undefined)?.color)
        .filter((colour) => colour !== undefined);
      expect(colours).toContain('#99cc00');
      expect(StyleSheet.flatten(label.props.style)?.color).toBe('white');
    }
  });

  it('draws the safe area and the tab bar in one blue, the pages on white, the share control maroon', async () => {
    const view = render(<AppRoot />);
    await screen.findByTestId('screen-Panchangam');
    const views = drawnViews(view);
    const safeArea = views.find((node) => backgroundOf(node) !== undefined);
    expect(backgroundOf(safeArea)).toBe('#3498db');
    const inner = (safeArea?.children ?? []).find((child) => typeof child !== 'string');
    expect(backgroundOf(inner as DrawnNode)).toBe('#ffffff');
    // The views that hold the tab list form one chain; the deepest coloured one is the bar.
    const barColour = views
      .filter((node) => containsTabBar(node))
      .map(backgroundOf)
      .filter((colour) => colour !== undefined)
      .at(-1);
    expect(barColour).toBe('#3498db');
    // The first page's share control, in the theme's maroon.
    const share = screen.getByText('SHARE with your friends');
    expect(StyleSheet.flatten(share.props.style)).toMatchObject({ color: '#800000' });
  });
});
