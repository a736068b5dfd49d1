import { Dimensions } from 'react-native';

describe('theme sizes', () => {
  it('keep the window size of app start after the window changes', () => {
    jest.isolateModules(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      const { THEMES, createSizedStyles } = require('./theme') as typeof import('./theme');
      const styles = createSizedStyles((w, h) => ({
        body: { fontSize: 0.04 * w, height: 0.045 * h },
      }));
      expect(THEMES.Default.colors.devicewidth).toBe(400);
      expect(styles.body.fontSize).toBe(16);
      expect(styles.body.height).toBe(36);

      // The device turns: a later read of the window would give other numbers.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
      const again = require('./theme') as typeof import('./theme');
      const later = again.createSizedStyles((w) => ({ title: { fontSize: 0.05 * w } }));
      expect(again.THEMES.Default.colors.devicewidth).toBe(400);
      expect(later.title.fontSize).toBe(20);
    });
  });

  it('holds the one default theme with its colour table', () => {
    const { THEMES } = require('./theme') as typeof import('./theme');
    expect(Object.keys(THEMES)).toEqual(['Default']);
    expect(THEMES.Default.name).toBe('default theme');
    expect(THEMES.Default.colors).toMatchObject({
      secondaryButton: '#2565af',
      black: '#000108',
      green: '#99cc00',
      yellow: '#feb914',
      safeAreacolor: '#3498db',
      meroon: '#800000',
      white: '#ffffff',
    });
  });
});
