/*
 * Runs the shared component model suite through the phone renderer. The suite gets a driver that
 * renders, reads text, presses and unmounts, and a function that lists the requests passed to the
 * mocked share sheet. The driver keeps the latest render in `view`, so that `unmount` can reach
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openShareSheet } from '../services/share/share';
import { describeComponentModel } from '../../test/componentModel';

// The platform ports are the boundary; everything from the screens to them runs for real.
jest.mock('../services/share/share', () => ({
  openShareSheet: jest.fn(async () => ({ action: 'sharedAction' })),
}));
jest.mock('../services/deviceCalendar/calendarStore', () =>
  jest
    .requireActual<typeof import('../../test/quietPorts')>('../../test/quietPorts')
    .quietCalendarStore(),
);
jest.mock('../services/notifications/localNotifications', () =>
  jest
    .requireActual<typeof import('../../test/quietPorts')>('../../test/quietPorts')
    .quietNotifications(),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

let view: ReturnType<typeof render> | undefined;

describe('the component model on a phone', () => {
  describeComponentModel(
    {
      render: async (element) => {
        view = render(element);
        // Lets effects and promises queued by the first render settle inside act before the suite
        // reads the screen.
        await act(async () => {});
      },
      text: (testID) => {
        const found = screen.queryByTestId(testID);
        // Children may be a single value or an array: `['Day ', 3]` reads as "Day 3".
        return found === null ? null : [found.props.children].flat().join('');
      },
      press: (testID) => fireEvent.press(screen.getByTestId(testID)),
      unmount: () => {
        view?.unmount();
        view = undefined;
      },
    },
    () => jest.mocked(openShareSheet).mock.calls.map(([request]) => request),
  );
});
