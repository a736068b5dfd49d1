import { isAdAppId, isAdUnitId, isPlainHttpsLink, isTestAdId } from './settingForms';

describe('isPlainHttpsLink', () => {
  it.each([
    ['the Play store page', 'https://play.google.com/store/apps/details?id=com.pavrolin.panjika'],
    ['the App Store page', 'https://apps.apple.com/app/pavrolin/id1488235117'],
    ['a capitalised scheme and host', 'HTTPS://Play.Google.com/store'],
    ['a port and a fragment', 'https://example.com:8443/app#get'],
    ['a host alone', 'https://example.com'],
    ['an @ in the path, after the host', 'https://example.com/people/@pavrolin'],
    ['percent-escapes', 'https://example.com/%E0%A6%AA'],
  ])('takes %s', (_case, link) => {
    expect(isPlainHttpsLink(link)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a javascript: link', 'javascript:alert(1)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['plain http', 'http://play.google.com/store'],
    ['no scheme', 'play.google.com/store'],
    ['https without slashes', 'https:play.google.com'],
    ['no host', 'https://'],
    ['a host of one label', 'https://localhost/x'],
    ['a user part', 'https://play.google.com@evil.example/x'],
    ['a user and password', 'https://user:pass@example.com/'],
    ['a backslash after the host', 'https://example.com\\@evil.example'],
    ['a blank inside', 'https://exa mple.com'],
    ['a line break that starts a second line', 'https://play.google.com/store\nCall 555-0100 now'],
    ['a trailing line break', 'https://example.com/\n'],
    ['a leading blank', ' https://example.com/'],
    ['a tab', 'https://example.com/\tx'],
    ['a control character', 'https://example.com/\u0007'],
    ['a C1 control character', 'https://example.com/\u0085'],
    ['a right-to-left override', 'https://example.com/\u202eppa.exe'],
    ['a left-to-right isolate', 'https://example.com/\u2066x'],
    ['a zero-width space in the host', 'https://play.goo\u200bgle.com/store'],
    ['a zero-width joiner in the path', 'https://example.com/a\u200db'],
    ['a byte-order mark', '\ufeffhttps://example.com/'],
    ['a non-ASCII host', 'https://plаy.google.com/store'], // Cyrillic а
    ['a punycode host', 'https://xn--ply-8cd.google.com/store'],
    ['a label that ends in a hyphen', 'https://play-.google.com/'],
  ])('refuses %s', (_case, link) => {
    expect(isPlainHttpsLink(link)).toBe(false);
  });
});

describe('ad IDs', () => {
  it.each([
    ['ca-app-pub-3940256099942544/6300978111', true, false],
    ['ca-app-pub-1234567890123456/1234567890', true, false],
    ['ca-app-pub-3940256099942544~3347511713', false, true],
    ['ca-app-pub-1234567890123456~1234567890', false, true],
    [' ', false, false],
    ['', false, false],
    ['ca-app-pub-1/2\nx', false, false],
    ['ca-app-pub-1/2 ', false, false],
    ['javascript:alert(1)', false, false],
    ['ca-app-pub-/2', false, false],
    ['ca-app-pub-1/', false, false],
    ['ca-app-pub-1/2/3', false, false],
    ['ca-app-pub-１/2', false, false], // a full-width digit
  ])('%j: unit ID %s, app ID %s', (text, unit, app) => {
    expect(isAdUnitId(text)).toBe(unit);
    expect(isAdAppId(text)).toBe(app);
  });

  it.each([
    ['ca-app-pub-3940256099942544/6300978111', true],
    ['ca-app-pub-3940256099942544~1458002511', true],
    ['ca-app-pub-1234567890123456/6300978111', false],
    ['ca-app-pub-39402560999425440/1', false],
  ])('%s is a Google test ID: %s', (text, test) => {
    expect(isTestAdId(text)).toBe(test);
  });
});
