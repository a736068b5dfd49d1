/*
 * Installs the web font into the test document and checks the text of the style element that
 * results.
 */
import { installAppFont } from './appFont';

// The bundler's asset registry stands behind Asset; here each font file gets a plain URL.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/noto-sans-bengali.woff2' }) },
}));

describe('the web build font', () => {
  it('declares both faces and the rule for the root once, however often it is installed', () => {
    // Nothing clears the page between the two calls, so the second one meets the element the first
    // one added.
    installAppFont();
    installAppFont();
    const styles = document.head.querySelectorAll('style#app-font');
    expect(styles).toHaveLength(1);
    const css = styles[0]?.textContent ?? '';
    // With the g flag, match returns whole matches, so this list fixes both weights and their
    // order.
    expect(css.match(/@font-face\{font-family:"Noto Sans Bengali";font-weight:(\d+)/g)).toEqual([
      '@font-face{font-family:"Noto Sans Bengali";font-weight:400',
      '@font-face{font-family:"Noto Sans Bengali";font-weight:700',
    ]);
    expect(css).toContain('src:url("/assets/noto-sans-bengali.woff2") format("woff2")');
    expect(css).toContain('unicode-range:U+0980-09FF');
    expect(css).toMatch(/#root \*\{font-family:"Noto Sans Bengali",[^}]*!important;\}/);
  });
});
