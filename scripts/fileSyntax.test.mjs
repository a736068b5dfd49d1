/*
 * Feeds the four readers short texts held in memory and compares what they give back. One
 * well-formed manifest, PRIVACY, is both the sample that must pass and, with a closing line cut
 * out, the broken input for the XML check and the plist reader. Apart from the JSON case, failures
 * are compared as whole messages, so a change of wording or of line counting in the readers fails
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseJson, parsePlist, parseStrings, xmlSyntaxProblem } from './fileSyntax.mjs';

// A privacy manifest in the generated one's shape.
const PRIVACY = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>NSPrivacyAccessedAPITypes</key>
    <array>
      <dict>
        <key>NSPrivacyAccessedAPIType</key>
        <string>NSPrivacyAccessedAPICategoryUserDefaults</string>
      </dict>
    </array>
    <key>NSPrivacyTracking</key>
    <false/>
  </dict>
</plist>
`;

describe('xmlSyntaxProblem', () => {
  it('passes well-formed XML: declaration, DOCTYPE, comments, CDATA, entities, attributes', () => {
    assert.equal(xmlSyntaxProblem(PRIVACY), undefined);
    // The CDATA section holds <&>, which as plain text would be refused; it passes because the
    // check jumps straight to the closing ]]>.
    assert.equal(
      xmlSyntaxProblem(
        '\ufeff<?xml version="1.0"?>\n<!-- a -->\n<m a="1" b=\'&amp;\'><x/><![CDATA[<&>]]>A &lt; B &#x41;</m>\n',
      ),
      undefined,
    );
  });

  const broken = [
    [PRIVACY.replace('      </dict>\n', ''), 'line 10: </array> where </dict> was due'],
    [PRIVACY.replace('</plist>\n', ''), 'line 15: <plist> is never closed'],
    ['<a>x & y</a>', 'line 1: a bare & (write &amp;)'],
    ['<a b="1" b="2"/>', 'line 1: <a> has b twice'],
    ['<a b=1/>', 'line 1: <a> has an attribute or an ending that is not well-formed'],
    ['<a/><b/>', 'line 1: a second root element <b>'],
    ['<a/>trailing', 'line 1: text outside the root element: "trailing"'],
    ['</a>', 'line 1: </a> closes nothing'],
    ['<a>1 < 2</a>', 'line 1: a < that starts no tag (write &lt;)'],
    ['<a><!-- open</a>', 'line 1: a comment is never closed'],
    ['', 'line 1: no root element'],
  ];
  for (const [text, problem] of broken)
    it(`names ${problem}`, () => assert.equal(xmlSyntaxProblem(text), problem));
});

describe('parsePlist', () => {
  it('reads a plist that parses', () => {
    const { value } = parsePlist(PRIVACY);
    assert.equal(value.NSPrivacyTracking, false);
    assert.equal(value.NSPrivacyAccessedAPITypes.length, 1);
  });

  it('names a broken plist instead of reading what it got so far', () => {
    // @expo/plist alone reads this as a dictionary without its later keys.
    assert.deepEqual(parsePlist(PRIVACY.replace('      </dict>\n', '')), {
      problem: 'line 10: </array> where </dict> was due',
    });
    // Well-formed XML, so only the check on the parsed value, here an array, refuses it.
    assert.deepEqual(parsePlist('<plist><array/></plist>'), { problem: 'its root is no <dict>' });
  });
});

describe('parseStrings', () => {
  const STRINGS =
    '/* the Bengali texts */\nCFBundleDisplayName = "পাভরোলিন";\n"NSCalendarsUsageDescription" = "দিনের \\"ঘটনা\\" দেখাতে";\n// end\n';

  it('reads keys, quoted or bare, with escaped quotes and comments', () => {
    // Spreading the Map compares the order of entries too. Escapes stay as written: the
    // backslashes before the inner quotes are part of the value.
    assert.deepEqual(
      [...parseStrings(STRINGS).value],
      [
        ['CFBundleDisplayName', 'পাভরোলিন'],
        ['NSCalendarsUsageDescription', 'দিনের \\"ঘটনা\\" দেখাতে'],
      ],
    );
    // An empty file is valid and gives no entries, not a problem.
    assert.deepEqual([...parseStrings('').value], []);
  });

  it('names the line where a quote that is not escaped ends a text early', () => {
    // The quoted excerpt is cut at 20 UTF-16 units, vowel signs counted singly, hence the trailing
    // "// en" of "// end".
    assert.deepEqual(parseStrings(STRINGS.replaceAll('\\"', '"')), {
      problem:
        'line 3: ";" was due after the text of NSCalendarsUsageDescription, not "ঘটনা\\" দেখাতে\\";\\n// en" (a quote in the text that is not written \\")',
    });
    assert.deepEqual(parseStrings('A = "x"\nB = "y";'), {
      problem:
        'line 2: ";" was due after the text of A, not "B = \\"y\\";" (a quote in the text that is not written \\")',
    });
    assert.deepEqual(parseStrings('A "x";'), { problem: 'line 1: "=" was due after A' });
  });
});

describe('parseJson', () => {
  it('reads JSON, and names what does not parse', () => {
    assert.deepEqual(parseJson('{"a": 1}'), { value: { a: 1 } });
    // Matched loosely because the message comes from the engine's JSON.parse.
    assert.match(parseJson('{"a": 1,}').problem, /JSON/);
  });
});
