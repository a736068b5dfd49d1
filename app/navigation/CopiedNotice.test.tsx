/*
 * Takes the notice from a reported copy to its disappearance on fake timers: the report reaches
 * the mounted component through its own listener, and the clock is then moved by hand to either
 * side of the moment the text goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reportCopied } from '../services/share/copiedNotice';
import { NOTICES } from '../strings/notices';
import { COPIED_NOTICE_MS, CopiedNotice } from './CopiedNotice';

jest.useFakeTimers();

describe('CopiedNotice', () => {
  it('stays empty until a copy, then shows the notice in a polite live region for a few seconds', () => {
    const view = render(<CopiedNotice />);
    // The search can match a component and the host view it draws, both carrying the prop, hence a
    // count above zero rather than exactly one.
    const regions = view.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props['aria-live'] === 'polite',
    );
    expect(regions.length).toBeGreaterThan(0);
    expect(screen.queryByText(NOTICES.copied)).toBeNull();

    act(() => reportCopied());
    expect(screen.getByText(NOTICES.copied)).toBeTruthy();

    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1));
    expect(screen.getByText(NOTICES.copied)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(NOTICES.copied)).toBeNull();
  });

  // Long enough to be read, short enough not to stand over the next thing the user does.
  it('is shown for four seconds', () => {
    render(<CopiedNotice />);
    act(() => reportCopied());
    // Written as plain numbers, so changing COPIED_NOTICE_MS fails here while the other tests
    // follow the constant.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText(NOTICES.copied)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(NOTICES.copied)).toBeNull();
  });

  it('starts its time again at a second copy', () => {
    render(<CopiedNotice />);
    act(() => reportCopied());
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1000));
    act(() => reportCopied());
    // This stands 3000 + 3999 = 6999 ms after the first copy, whose own timeout would have fired
    // at 4000.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1));
    expect(screen.getByText(NOTICES.copied)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(NOTICES.copied)).toBeNull();
  });
});
