import { reportCopied } from './copiedNotice';
import type { SharePort, ShareOutcome, ShareRequest } from './sharePort';

export type { ShareOutcome, ShareRequest } from './sharePort';

/**
 * The browser's own share sheet (Web Share API). Most desktop browsers have none; there
 * the text goes to the clipboard, and the app tells the user so. Only a browser that can
 * do neither gets a rejection that says so, rather than a silent no-op that looks like
 * success.
 */
export async function openShareSheet(request: ShareRequest): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') return shareThroughSheet(request);
  if (typeof browser?.clipboard?.writeText === 'function') return copyToClipboard(request);
  throw new Error(
    'This browser can neither share nor copy ' +
      '(navigator.share and navigator.clipboard.writeText are not available)',
  );
}

async function shareThroughSheet(request: ShareRequest): Promise<ShareOutcome> {
  try {
    await navigator.share({ text: request.message, title: request.title });
    return { action: 'sharedAction' };
  } catch (error) {
    // Closing the browser's sheet rejects with AbortError; to the app that is a dismissal.
    if (error instanceof DOMException && error.name === 'AbortError') {
      return { action: 'dismissedAction' };
    }
    throw error;
  }
}

async function copyToClipboard(request: ShareRequest): Promise<ShareOutcome> {
  // A refused write (no permission, page not focused) rejects here and is passed on.
  await navigator.clipboard.writeText(request.message);
  reportCopied();
  return { action: 'sharedAction', activityType: 'clipboard' };
}

({ openShareSheet }) satisfies SharePort;
