import { Share } from 'react-native';

export type ShareRequest = { message: string; title: string };

/** What the sheet reports once it closes: shared, or dismissed by the user. */
export type ShareOutcome = {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
};

/**
 * Asks the system share sheet to open with a text. The promise settles when the
 * sheet closes (or fails to open); callers are free not to wait for it.
 */
export async function openShareSheet(request: ShareRequest): Promise<ShareOutcome> {
  return Share.share({ message: request.message, title: request.title });
}
