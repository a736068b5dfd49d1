import type { SharePort, ShareOutcome, ShareRequest } from './sharePort';

export type { ShareOutcome, ShareRequest } from './sharePort';

/**
 * The browser's own share sheet (Web Share API). Browsers without it get a
 * rejection that says so, rather than a silent no-op that looks like success.
 */
export async function openShareSheet(request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet (navigator.share is not available)');
  }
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

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ openShareSheet }) satisfies SharePort;
