import { act } from 'react';

import { openShareSheet } from '../services/share/share';
import { describeComponentModel } from '../../test/componentModel';
import { createRoot } from '../../test/domRoot';

// The browser's share port and alert are the boundary; the web's calendar store and
// notifications run as they are.
jest.mock('../services/share/share', () => ({
  openShareSheet: jest.fn(async () => ({ action: 'sharedAction' })),
}));
jest.mock('../services/alert/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

let root: ReturnType<typeof createRoot> | undefined;
const find = (testID: string) => document.querySelector(`[data-testid="${testID}"]`);

function unmount() {
  if (root !== undefined) act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
}

afterEach(unmount);

describe('the component model in a browser', () => {
  describeComponentModel(
    {
      render: async (element) => {
        const host = document.body.appendChild(document.createElement('div'));
        root = createRoot(host);
        await act(async () => root?.render(element));
      },
      text: (testID) => find(testID)?.textContent ?? null,
      // A click is how a press reaches the page's controls, from a pointer or the keyboard.
      press: (testID) => (find(testID) as HTMLElement | null)?.click(),
      unmount,
    },
    () => jest.mocked(openShareSheet).mock.calls.map(([request]) => request),
  );
});
