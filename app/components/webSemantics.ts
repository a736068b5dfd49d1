import { Platform } from 'react-native';

// Attributes that only a page's structure uses: the browser reads them, a phone's views
// have no such props and its screen reader its own roles.
const onWeb = (attributes: object): object => (Platform.OS === 'web' ? attributes : {});

/** A text in English inside the Bengali page, read with an English voice. */
export const ENGLISH_TEXT = onWeb({ lang: 'en' });

/** A heading of a screen's own part, under the page's tabs. */
export const PART_HEADING = onWeb({ role: 'heading', 'aria-level': 2 });
