// The browser twins' tests draw into jsdom with react-dom, the renderer of the web build.
import type { ReactNode } from 'react';

// React checks this flag before it lets act() flush a DOM root's work.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type DomRoot = { render: (node: ReactNode) => void; unmount: () => void };

// react-dom ships no types of its own here; this is the part the tests use.
const client = require('react-dom/client') as { createRoot: (host: Element) => DomRoot };

/** A react-dom root on an element of the document. */
export const createRoot = (host: Element): DomRoot => client.createRoot(host);
