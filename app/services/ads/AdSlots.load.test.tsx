import { render, screen } from '@testing-library/react-native';

import { AdPlacements, initilaizeAds, showBanner } from './AdSlots';

// Nothing is mocked here: the module and the SDK's JavaScript load as the app loads them.
describe('AdSlots with no mocks of its own', () => {
  it('loads, and its banner slot draws', () => {
    expect(initilaizeAds()).toBeUndefined();
    expect(typeof AdPlacements.android.fb_banner_AdPlacementId).toBe('string');
    render(showBanner());
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });
});
