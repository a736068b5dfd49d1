/*
 * Checks the browser's openShareSheet on its three paths: the share sheet, the clipboard where
 * there is no sheet, and an error where there is neither. Each test installs the browser functions
 * it needs on navigator, and afterEach removes them. A listener on onCopied counts the copies
 * reported meanwhile, so a test can tell a copy that was announced from one that was not.
 */
import { onCopied } from './copiedNotice';
import { openShareSheet } from './share.web';

const request = { message: 'text of the message', title: 'Pavrolin' };

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

function giveBrowserShare(share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: jest.fn(share), configurable: true });
  return navigator.share as jest.Mock;
}

/**
 * Returns the inner mock for assertions, while the code under test reaches it through
 * navigator.clipboard.
 */
function giveClipboard(writeText: (text: string) => Promise<void>) {
  const clipboard = { writeText: jest.fn(writeText) };
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  return clipboard.writeText;
}

// The copies reported to the app shell during one test.
const copies = { count: 0 };
let stopCounting: () => void;
beforeEach(() => {
  copies.count = 0;
  // The listener set lives as long as the module, so each test must unsubscribe: one listener left
  // over from an earlier test would make a single copy count as 2.
  stopCounting = onCopied(() => (copies.count += 1));
});
afterEach(() => stopCounting());

describe('openShareSheet in the browser', () => {
  it('fails with a clear error where the browser can neither share nor copy', async () => {
    // Both functions must be absent beforehand, or the call would take a working path and not
    // reach the error.
    expect('share' in navigator).toBe(false);
    expect(navigator.clipboard).toBeUndefined();
    await expect(openShareSheet(request)).rejects.toThrow(
      /navigator\.share and navigator\.clipboard\.writeText are not available/,
    );
    expect(copies.count).toBe(0);
  });

  it('hands the message as text, with the title, to the Web Share API', async () => {
    const share = giveBrowserShare(() => Promise.resolve());
    // The clipboard works here as well, which shows that the sheet wins when both exist.
    const writeText = giveClipboard(() => Promise.resolve());
    await expect(openShareSheet(request)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ text: 'text of the message', title: 'Pavrolin' });
    // The sheet is the way where it exists: nothing goes to the clipboard behind it.
    expect(writeText).not.toHaveBeenCalled();
    expect(copies.count).toBe(0);
  });

  it('reports a sheet the user closed as dismissed', async () => {
    giveBrowserShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(openShareSheet(request)).resolves.toEqual({ action: 'dismissedAction' });
  });

  it('passes any other refusal on as a failure', async () => {
    const refusal = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    giveBrowserShare(() => Promise.reject(refusal));
    await expect(openShareSheet(request)).rejects.toBe(refusal);
  });

  it('without a share sheet, copies the exact message and reports the copy', async () => {
    const writeText = giveClipboard(() => Promise.resolve());
    // The action is the same as for the sheet; activityType is what marks a copy. The title is not
    // copied.
    await expect(openShareSheet(request)).resolves.toEqual({
      action: 'sharedAction',
      activityType: 'clipboard',
    });
    expect(writeText).toHaveBeenCalledWith('text of the message');
    expect(copies.count).toBe(1);
  });

  it('passes a refused clipboard write on as a failure, and reports no copy', async () => {
    const refusal = new DOMException('Write permission denied', 'NotAllowedError');
    giveClipboard(() => Promise.reject(refusal));
    await expect(openShareSheet(request)).rejects.toBe(refusal);
    // The report comes after the awaited write, so a rejection skips it and no false notice is
    // given.
    expect(copies.count).toBe(0);
  });
});
