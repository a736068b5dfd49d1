// Where the platform has no share sheet, the web build copies the text instead; the
// user must be told, but a port may not draw. It reports here, and the app shell,
// which listens, shows the notice.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells every listener that a text has just been put on the clipboard. */
export function reportCopied(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener at each copy until the returned function is called. */
export function onCopied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
