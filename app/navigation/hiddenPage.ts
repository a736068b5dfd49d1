import type { HiddenPagePort, TabPageProps } from './hiddenPagePort';

const NONE: TabPageProps = {};

/**
 * Nothing to add on phones: the tab container itself hides the pages out of sight from
 * the screen reader, and there is no keyboard focus to move.
 */
export function useHiddenPageProps(_index: number): TabPageProps {
  return NONE;
}

({ useHiddenPageProps }) satisfies HiddenPagePort;
