import { Applink, StoreLinks } from './shareWithAppLink';

// The browser reads the same settings as a phone; it shares with the Android store's link.
describe('the app link in the browser', () => {
  it('ends a shared text with the store link of the settings', () => {
    expect(Applink).toBe(' \nCheckout Pavrolin App: ' + StoreLinks.android);
  });
});
