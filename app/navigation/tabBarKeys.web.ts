import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { TabBarKeysPort } from './tabBarKeysPort';
import { tabForKey } from './tabKeys';

function tabsIn(bar: HTMLElement): HTMLElement[] {
  return [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
}

/**
 * The tab bar as the tabs pattern of WAI-ARIA has it. Only the selected tab is a stop for
 * Tab; the arrow keys, Home and End move the focus between the tabs and select the tab
 * they reach, as a tap would. The tab container draws its tabs without a say in their
 * focus order, so the order is set on the drawn tabs after each drawing.
 */
export function useTabBarKeys(selected: number, select: (index: number) => void) {
  const bar = useRef<View>(null);

  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (element === null) return;
    for (const [index, tab] of tabsIn(element).entries()) {
      tab.tabIndex = index === selected ? 0 : -1;
    }
  });

  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const tabs = tabsIn(element);
      const current = tabs.findIndex((tab) => tab.contains(event.target as Node));
      if (current < 0) return;
      const target = tabForKey(event.key, current, tabs.length);
      if (target === undefined) return;
      // The keys would otherwise scroll the page.
      event.preventDefault();
      tabs[target]?.focus();
      select(target);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [select]);

  return bar;
}

({ useTabBarKeys }) satisfies TabBarKeysPort;
