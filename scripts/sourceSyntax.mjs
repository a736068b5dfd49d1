// Syntax of the Kotlin and Java sources of a generated Android project, read with tree-sitter's
// grammars, so that a broken source (a config plugin's bad edit of MainActivity.kt, say) fails
// here and not first in Gradle's compile. The grammars' WebAssembly builds run in Node as they
// are: nothing is compiled when they install, and they read the same on every machine.
import { createRequire } from 'node:module';
import { extname } from 'node:path';

import { Language, Parser } from 'web-tree-sitter';

const requireHere = createRequire(import.meta.url);

/** The grammar of each kind of source, by file extension. */
const GRAMMARS = {
  '.kt': '@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm',
  '.java': 'tree-sitter-java/tree-sitter-java.wasm',
};

export const SOURCE_EXTENSIONS = Object.keys(GRAMMARS);

const place = ({ row, column }) => `${row + 1}:${column + 1}`;

/**
 * Where the parse went wrong, as "line:column what", outermost first; none for a clean source.
 * A source cut short (an unclosed brace or text) leaves the parser nothing to blame but the
 * stretch from where the trouble starts to the end, so an error gives its whole stretch.
 */
function syntaxErrors(node) {
  if (node.isMissing) return [`${place(node.startPosition)} missing ${node.type}`];
  if (node.isError)
    return [
      `${place(node.startPosition)} to ${place(node.endPosition)} unexpected ${JSON.stringify(node.text.slice(0, 40))}`,
    ];
  return node.hasError ? node.children.flatMap(syntaxErrors) : [];
}

/**
 * Loads the grammars once and gives a function that tells, for one source, where its syntax
 * is wrong (an empty list when it parses cleanly).
 */
export async function loadSourceParser() {
  await Parser.init();
  const parsers = {};
  for (const [extension, grammar] of Object.entries(GRAMMARS)) {
    const parser = new Parser();
    parser.setLanguage(await Language.load(requireHere.resolve(grammar)));
    parsers[extension] = parser;
  }
  return (path, text) => {
    const parser = parsers[extname(path)];
    if (!parser) throw new Error(`no grammar for ${path}`);
    const tree = parser.parse(text);
    try {
      return syntaxErrors(tree.rootNode);
    } finally {
      tree.delete();
    }
  };
}
