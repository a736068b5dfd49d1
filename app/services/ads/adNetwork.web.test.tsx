/*
 * Checks that the browser's side of the advertising port is inert: no native SDK loaded, nothing
 * drawn, no error reported, and no work left behind by an interstitial request. The drawing tests
 * render into a real DOM host and count its child nodes, while the SDK test loads the module again
 * in a registry of its own.
 */
import { act } from 'react';

import { BannerView, PrivacyPolicyEntry, showInterstitial } from './adNetwork.web';
import { createRoot } from '../../../test/domRoot';

// Lets React's act() settle renders into a plain DOM root.

describe('the ad network in the browser', () => {
  it('never loads the native ad SDK', () => {
    const sdk = jest.fn(() => ({}));
    // The import at the top has already run the module, so a fresh registry is needed for the
    // require below to run it again. The mock's factory is called only when something asks for the
    // SDK, so an uncalled factory shows that nothing did.
    jest.isolateModules(() => {
      jest.doMock('react-native-google-mobile-ads', sdk);
      require('./adNetwork.web');
    });
    expect(sdk).not.toHaveBeenCalled();
  });

  it('draws nothing, so its slot takes no height, and reports no error', async () => {
    // Drawn into the page's own DOM, as react-native-web does in a browser.
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const onError = jest.fn();
    await act(async () => {
      root.render(<BannerView placementId="unit/banner" type="standard" onError={onError} />);
    });

    expect(host.childNodes).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();

    await act(async () => root.unmount());
    host.remove();
  });

  it('draws no privacy policy link, as nothing is collected in the browser', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(<PrivacyPolicyEntry />));
    expect(host.childNodes).toHaveLength(0);
    await act(async () => root.unmount());
    host.remove();
  });

  it('drops an interstitial request without a timer, a promise or an error', () => {
    jest.useFakeTimers();
    try {
      expect(showInterstitial('unit/interstitial')).toBeUndefined();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
