// Strict readers of the generated files the native check looks into. The libraries that
// prebuild uses read leniently (@expo/plist takes a plist with a tag left open and returns what
// it got that far), which would let a broken file pass as one that merely lacks its keys; here
// a file that Xcode, the stores or Gradle would refuse to read is named as not parsing.
import { createRequire } from 'node:module';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const lineAt = (text, index) => text.slice(0, index).split('\n').length;

const NAME = /[A-Za-z_:][\w:.-]*/y;
const PREDEFINED_ENTITY = /&(?:amp|lt|gt|quot|apos|#\d+|#x[\da-fA-F]+);/y;

/** The first place where `text` is not well-formed XML, as 'line N: ...', or undefined. */
export function xmlSyntaxProblem(text) {
  const open = [];
  let rootSeen = false;
  let at = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const fail = (index, message) => `line ${lineAt(text, index)}: ${message}`;
  const skipTo = (end, what) => {
    const found = text.indexOf(end, at);
    if (found < 0) return fail(at, `${what} is never closed`);
    at = found + end.length;
    return undefined;
  };
  // Text between tags: no markup character out of place, and only blanks outside the root.
  const checkText = (from, to) => {
    for (let i = from; i < to; i++) {
      const char = text[i];
      if (char === '&') {
        PREDEFINED_ENTITY.lastIndex = i;
        if (!PREDEFINED_ENTITY.test(text)) return fail(i, 'a bare & (write &amp;)');
      } else if (open.length === 0 && !/\s/.test(char)) {
        return fail(i, `text outside the root element: ${JSON.stringify(text.slice(i, i + 20))}`);
      }
    }
    return undefined;
  };
  while (at < text.length) {
    const tag = text.indexOf('<', at);
    const textProblem = checkText(at, tag < 0 ? text.length : tag);
    if (textProblem) return textProblem;
    if (tag < 0) break;
    at = tag;
    let problem;
    if (text.startsWith('<?', at)) problem = skipTo('?>', 'a <? declaration');
    else if (text.startsWith('<!--', at)) problem = skipTo('-->', 'a comment');
    else if (text.startsWith('<![CDATA[', at)) {
      if (open.length === 0) return fail(at, 'CDATA outside the root element');
      problem = skipTo(']]>', 'a CDATA section');
    } else if (text.startsWith('<!DOCTYPE', at)) {
      if (rootSeen) return fail(at, 'a DOCTYPE after the root element');
      const subset = text.indexOf('[', at);
      const end = text.indexOf('>', at);
      if (subset >= 0 && subset < end) at = text.indexOf(']', subset);
      problem = at < 0 ? fail(tag, 'a DOCTYPE is never closed') : skipTo('>', 'a DOCTYPE');
    } else if (text.startsWith('</', at)) {
      NAME.lastIndex = at + 2;
      const name = NAME.exec(text)?.[0];
      const close = /\s*>/y;
      close.lastIndex = at + 2 + (name?.length ?? 0);
      if (!name || !close.test(text)) return fail(at, 'a closing tag that is not well-formed');
      const expected = open.pop();
      if (expected === undefined) return fail(at, `</${name}> closes nothing`);
      if (expected !== name) return fail(at, `</${name}> where </${expected}> was due`);
      at = close.lastIndex;
    } else {
      NAME.lastIndex = at + 1;
      const name = NAME.exec(text)?.[0];
      if (!name) return fail(at, 'a < that starts no tag (write &lt;)');
      if (open.length === 0 && rootSeen) return fail(at, `a second root element <${name}>`);
      at = NAME.lastIndex;
      const attribute = /\s+([A-Za-z_:][\w:.-]*)\s*=\s*("[^"<]*"|'[^'<]*')/y;
      const seen = new Set();
      for (attribute.lastIndex = at; ;) {
        const match = attribute.exec(text);
        if (!match) break;
        if (seen.has(match[1])) return fail(at, `<${name}> has ${match[1]} twice`);
        seen.add(match[1]);
        at = attribute.lastIndex;
      }
      const end = /\s*(\/?)>/y;
      end.lastIndex = at;
      const ending = end.exec(text);
      if (!ending)
        return fail(at, `<${name}> has an attribute or an ending that is not well-formed`);
      at = end.lastIndex;
      rootSeen = true;
      if (ending[1] !== '/') open.push(name);
    }
    if (problem) return problem;
  }
  if (open.length > 0) return fail(text.length, `<${open.at(-1)}> is never closed`);
  if (!rootSeen) return 'line 1: no root element';
  return undefined;
}

/**
 * A property list (Info.plist, an entitlements file, a privacy manifest) as a record:
 * { value } when it is well-formed and holds one dictionary, else { problem }.
 */
export function parsePlist(text) {
  const problem = xmlSyntaxProblem(text);
  if (problem) return { problem };
  let value;
  try {
    value = plist.parse(text);
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? { value }
    : { problem: 'its root is no <dict>' };
}

/**
 * A .strings file (key = "value"; a line, with comments) as a Map: { value } or { problem }.
 * Xcode refuses to copy a file this cannot read, so a quote that ends a text too early fails
 * the build, not just the one text.
 */
export function parseStrings(text) {
  const entries = new Map();
  let at = 0;
  const fail = (message) => ({ problem: `line ${lineAt(text, at)}: ${message}` });
  const skipBlanks = () => {
    for (;;) {
      const blank = /\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*/y;
      blank.lastIndex = at;
      if (!blank.test(text)) return;
      at = blank.lastIndex;
    }
  };
  const token = () => {
    const quoted = /"((?:[^"\\]|\\.)*)"/y;
    const bare = /[\w.$:/-]+/y;
    for (const pattern of [quoted, bare]) {
      pattern.lastIndex = at;
      const match = pattern.exec(text);
      if (match) {
        at = pattern.lastIndex;
        return match[1] ?? match[0];
      }
    }
    return undefined;
  };
  const expect = (char) => {
    skipBlanks();
    if (text[at] !== char) return false;
    at += 1;
    return true;
  };
  skipBlanks();
  while (at < text.length) {
    const key = token();
    if (key === undefined)
      return fail(`a key was due, not ${JSON.stringify(text.slice(at, at + 20))}`);
    if (!expect('=')) return fail(`"=" was due after ${key}`);
    skipBlanks();
    const value = token();
    if (value === undefined) return fail(`the text of ${key} is not one quoted text`);
    if (!expect(';'))
      return fail(
        `";" was due after the text of ${key}, not ${JSON.stringify(text.slice(at, at + 20))} (a quote in the text that is not written \\")`,
      );
    entries.set(key, value);
    skipBlanks();
  }
  return { value: entries };
}

/** JSON text as { value } or { problem }. */
export function parseJson(text) {
  try {
    return { value: JSON.parse(text) };
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
}
