/*
 * Checks that the browser build cuts its start window to at most 480 by 1000, and that the
 * column's style carries the cut numbers on.
 */
import { Dimensions } from 'react-native';

import { appColumnStyle, clampToPhone, readStartWindow } from './startWindow.web';

describe('the start window of the browser build', () => {
  // Each side is cut on its own and the proportions are not kept: 360 × 1400 keeps its width, as
  // 360 is below 480, while its height drops to 1000.
  it.each([
    ['a desktop window', { width: 1920, height: 1080 }, { width: 480, height: 1000 }],
    ['a phone', { width: 400, height: 800 }, { width: 400, height: 800 }],
    ['a tall narrow window', { width: 360, height: 1400 }, { width: 360, height: 1000 }],
    ['a wide low window', { width: 1280, height: 600 }, { width: 480, height: 600 }],
    ['exactly the limit', { width: 480, height: 1000 }, { width: 480, height: 1000 }],
  ])('takes at most a phone’s size from %s', (_case, window, expected) => {
    expect(clampToPhone(window)).toEqual(expected);
  });

  it('reads the window once, clamped, and draws a column of that fixed size', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1920, height: 1080, scale: 1, fontScale: 1 });
    const size = readStartWindow();
    expect(size).toEqual({ width: 480, height: 1000 });
    // A fixed size, not a share of the window: a later resize leaves the column as it is.
    expect(appColumnStyle(size)).toEqual({ width: 480, height: 1000, margin: 'auto' });
  });
});
