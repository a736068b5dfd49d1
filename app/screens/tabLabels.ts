/**
 * The label of each tab, by route name. Each screen declares its own as its `tabLabel`, from
 * here; the tab bar reads this table, so that it shows all four labels before the screens
 * that are not on view have been loaded.
 */
export const TAB_LABELS = {
  Panchangam: 'পঞ্চমগাম',
  Holidays: 'ছুটির দিন',
  Graham: 'গ্রাহাম',
  Events: 'ঘটনাবলী',
} as const;

export type TabName = keyof typeof TAB_LABELS;
