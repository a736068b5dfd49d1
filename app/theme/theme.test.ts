/*
 * Checks that sizes stay tied to the window measured when the theme loads, and that the colour
 * table matches a fixed copy. The size test fakes Dimensions and loads the theme in an isolated
 * registry, because the measurement happens once per load. The colour tests need no particular
 * window, so they take an ordinary load and set the two window numbers aside.
 */
import { Dimensions } from 'react-native';

import { THEME_COLOURS } from '../../test/fixedTables';

describe('theme sizes', () => {
  it('keep the window size of app start after the window changes', () => {
    jest.isolateModules(() => {
      // The fake window must be in place before the require below, which measures it during
      // loading.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      const { THEMES, createSizedStyles } = require('./theme') as typeof import('./theme');
      const styles = createSizedStyles((w, h) => ({
        body: { fontSize: 0.04 * w, height: 0.045 * h },
      }));
      expect(THEMES.Default.colors.devicewidth).toBe(400);
      // 0.04 × 400 = 16 here, and 0.045 × 800 = 36 for the height.
      expect(styles.body.fontSize).toBe(16);
      expect(styles.body.height).toBe(36);

      // The device turns: a later read of the window would give other numbers.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
      // Still inside the same isolated registry, so this returns the module already loaded instead
      // of measuring again.
      const again = require('./theme') as typeof import('./theme');
      const later = again.createSizedStyles((w) => ({ title: { fontSize: 0.05 * w } }));
      expect(again.THEMES.Default.colors.devicewidth).toBe(400);
      // 0.05 × 400 = 20; the turned window's width of 800 would give 40.
      expect(later.title.fontSize).toBe(20);
    });
  });
});

describe('theme colours', () => {
  const { THEMES, colors, roleColors } = require('./theme') as typeof import('./theme');
  const { devicewidth, deviceheight, ...themeColours } = colors;

  // Styles on every platform, and Android's notification accent, read this one notation;
  // a typo in the table would otherwise show only as a view drawn in the wrong colour.
  it.each(Object.entries({ ...themeColours, ...roleColors }))(
    '%s is a colour text: "#" and six hexadecimal digits',
    (_name, value) => {
      // Shorthand such as #fff, named colours and an alpha part fail here; letter case is free.
      expect(value).toMatch(/^#[0-9a-f]{6}$/i);
    },
  );

  it('are read from the one theme, Default, by every style', () => {
    expect(Object.keys(THEMES)).toEqual(['Default']);
    expect(colors).toBe(THEMES.Default.colors);
    expect([typeof devicewidth, typeof deviceheight]).toEqual(['number', 'number']);
  });
});

describe('the theme', () => {
  const { THEMES } = require('./theme') as typeof import('./theme');

  it('is the one theme Default, named "default theme"', () => {
    expect(Object.keys(THEMES)).toEqual(['Default']);
    expect(THEMES.Default.name).toBe('default theme');
  });

  it.each(Object.entries(THEME_COLOURS))('has %s as %s', (entry, value) => {
    expect(THEMES.Default.colors).toHaveProperty(entry, value);
  });

  // The rows above catch a missing or changed colour; this catches an added one. Sorting leaves
  // the order of entries free.
  it('holds no colour beyond the fixed ones, besides the window size', () => {
    const { devicewidth, deviceheight, ...entries } = THEMES.Default.colors;
    expect([typeof devicewidth, typeof deviceheight]).toEqual(['number', 'number']);
    expect(Object.keys(entries).sort()).toEqual(Object.keys(THEME_COLOURS).sort());
  });
});
