/*
 * Pins the order in which errorMessage reads a value: a text message first, then String(), then
 * the object's built-in tag, and a fixed text when all three fail. The first table holds values
 * that read without trouble, the second those that throw or give no text on the way.
 */
import { errorMessage } from './errorMessage';

const revoked = Proxy.revocable({}, {});
// After this, any operation on the proxy throws, even the tag reading, which leaves only the fixed
// text.
revoked.revoke();

const throwing = () => {
  throw new Error('reading this fails');
};

describe('what a failure says', () => {
  it.each<[string, unknown, string]>([
    ['an Error, by its message', new Error('denied'), 'denied'],
    ['an Error of a subclass', new TypeError('not a function'), 'not a function'],
    ['an Error without a message, as an empty text', new Error(''), ''],
    ['a thrown text, as it is', 'no access', 'no access'],
    ['a thrown number', 42, '42'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a symbol', Symbol('gone'), 'Symbol(gone)'],
    [
      'a plain object with a text message, by that message',
      { code: 'E1', message: 'busy' },
      'busy',
    ],
    ['a plain object without one', { code: 'E1' }, '[object Object]'],
    ['an object with its own text form', { toString: () => 'custom' }, 'custom'],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

describe('a thrown value that resists being read', () => {
  const nullPrototype = Object.create(null) as object;
  // The message is no text, so the first reading is passed over; String() then throws, as it has
  // to turn that same message into text, and the tag "[object Error]" is what remains.
  const messageNotText = Object.assign(new Error('x'), { message: Object.create(null) });
  it.each<[string, unknown, string]>([
    ['an object without a prototype', nullPrototype, '[object Object]'],
    ['a toString that throws', { toString: throwing }, '[object Object]'],
    ['a toString that gives no text', { toString: () => ({}) }, '[object Object]'],
    [
      'a message getter that throws',
      Object.defineProperty({}, 'message', { get: throwing }),
      '[object Object]',
    ],
    [
      'an Error whose message getter throws',
      Object.defineProperty(new Error('x'), 'message', { get: throwing }),
      '[object Error]',
    ],
    ['an Error whose message is an object without a text form', messageNotText, '[object Error]'],
    ['a toPrimitive that throws', { [Symbol.toPrimitive]: throwing }, '[object Object]'],
    [
      'a proxy whose every trap throws',
      new Proxy({}, { get: throwing, has: throwing, getPrototypeOf: throwing }),
      'unknown error',
    ],
    ['a revoked proxy', revoked.proxy, 'unknown error'],
  ])('%s still gives a text', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});
