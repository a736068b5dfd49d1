import { Share } from 'react-native';

import type { SharePort, ShareOutcome, ShareRequest } from './sharePort';

export type { ShareOutcome, ShareRequest } from './sharePort';

/**
 * Asks the system share sheet to open with a text. The promise settles when the
 * sheet closes (or fails to open); callers are free not to wait for it.
 */
export async function openShareSheet(request: ShareRequest): Promise<ShareOutcome> {
  return Share.share({ message: request.message, title: request.title });
}

({ openShareSheet }) satisfies SharePort;
