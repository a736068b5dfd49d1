import { Asset } from 'expo-asset';

import type { AppFontPort } from './appFontPort';

// A browser without a Bengali font would draw boxes, so the web build carries
// Noto Sans Bengali (OFL) and makes it the font of everything under the root.
const FAMILY = 'Noto Sans Bengali';

const faces = [
  {
    weight: 400,
    source: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2'),
  },
  {
    weight: 700,
    source: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2'),
  },
];

export function installAppFont(): void {
  if (typeof document === 'undefined' || document.getElementById('app-font')) return;
  const rules = faces.map(
    ({ weight, source }) =>
      `@font-face{font-family:"${FAMILY}";font-weight:${weight};font-display:swap;` +
      `src:url("${Asset.fromModule(source).uri}") format("woff2");unicode-range:U+0980-09FF,U+200C-200D,U+25CC;}`,
  );
  // The app picks no font of its own anywhere, but libraries (the tab bar) write a
  // system font stack inline; the shipped face must win over those too.
  rules.push(
    `#root *{font-family:"${FAMILY}",system-ui,-apple-system,"Segoe UI",Roboto,sans-serif !important;}`,
  );
  const style = document.createElement('style');
  style.id = 'app-font';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

({ installAppFont }) satisfies AppFontPort;
