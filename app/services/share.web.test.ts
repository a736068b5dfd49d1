/*
 * Checks the browser's openShareSheet against a mocked navigator.share: the arguments it passes,
 * and how each way the sheet can end becomes an outcome or a rejection. Tests that need the
 * function install it themselves, and afterEach removes it again.
 */
import { openShareSheet } from './share.web';

const request = { message: 'text of the message', title: 'Pavrolin' };

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

function giveBrowserShare(share: (data: ShareData) => Promise<void>) {
  // Without configurable, the deletion in afterEach would fail quietly and the mock would stay for
  // later tests.
  Object.defineProperty(navigator, 'share', { value: jest.fn(share), configurable: true });
  return navigator.share as jest.Mock;
}

describe('openShareSheet in the browser', () => {
  it('fails with a clear error where the browser has no share sheet', async () => {
    expect('share' in navigator).toBe(false);
    await expect(openShareSheet(request)).rejects.toThrow(/navigator\.share is not available/);
  });

  it('hands the message as text, with the title, to the Web Share API', async () => {
    const share = giveBrowserShare(() => Promise.resolve());
    await expect(openShareSheet(request)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ text: 'text of the message', title: 'Pavrolin' });
  });

  it('reports a sheet the user closed as dismissed', async () => {
    giveBrowserShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(openShareSheet(request)).resolves.toEqual({ action: 'dismissedAction' });
  });

  it('passes any other refusal on as a failure', async () => {
    // This is a DOMException too, so only its name tells it from a dismissal; toBe below asks for
    // the very same object, not a wrapper.
    const refusal = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    giveBrowserShare(() => Promise.reject(refusal));
    await expect(openShareSheet(request)).rejects.toBe(refusal);
  });
});
