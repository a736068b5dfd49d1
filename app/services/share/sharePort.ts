// The contract of the share-sheet port; share.ts and share.web.ts are both held to it.

export type ShareRequest = { message: string; title: string };

/** What the sheet reports once it closes: shared, or dismissed by the user. */
export type ShareOutcome = {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
};

export type SharePort = {
  openShareSheet: (request: ShareRequest) => Promise<ShareOutcome>;
};
