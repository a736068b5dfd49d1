import type { AlertPort } from './alertPort';

/**
 * React Native's Alert does nothing in a browser, so the browser's own dialog stands in.
 * Where there is no window (rendering outside a browser) there is nobody to tell.
 */
export function showAlert(title: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(title);
}

({ showAlert }) satisfies AlertPort;
