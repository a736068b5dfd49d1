/*
 * The code that the generated tables carry their numbers in, kept here once for the generator
 * that writes it and the app that reads it.
 *
 * A code is a run of digits in base 90, each digit one printable ASCII character ('#' to '~'
 * without the backslash), so that the texts need no escapes and stay one byte a letter in every
 * engine. A small number is one digit, signed (−45 to 44); a wide one is two digits (0 to 8099).
 */

export const CODE_BASE = 90;
export const SMALL_OFFSET = 45;
const FIRST_DIGIT = 35; // '#'
const BACKSLASH = 92;

/** The character of a digit 0 to 89. */
export function codeDigit(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value >= CODE_BASE) {
    throw new RangeError(`No code digit for ${value}`);
  }
  const c = FIRST_DIGIT + value;
  return String.fromCharCode(c >= BACKSLASH ? c + 1 : c);
}

/** Reads the numbers of one code in turn; a code that ends early or carries a foreign letter is an error. */
export class CodeReader {
  private at = 0;

  constructor(
    private readonly code: string,
    private readonly what: string,
  ) {}

  digit(): number {
    const c = this.code.charCodeAt(this.at);
    const value = c - FIRST_DIGIT - (c > BACKSLASH ? 1 : 0);
    if (!(value >= 0 && value < CODE_BASE) || c === BACKSLASH) {
      throw new RangeError(
        Number.isNaN(c)
          ? `The code of ${this.what} ends too early`
          : `The code of ${this.what} has a foreign letter at ${this.at}`,
      );
    }
    this.at += 1;
    return value;
  }

  small(): number {
    return this.digit() - SMALL_OFFSET;
  }

  wide(): number {
    return this.digit() * CODE_BASE + this.digit();
  }

  atEnd(): boolean {
    return this.at >= this.code.length;
  }

  done(): void {
    if (this.at !== this.code.length) {
      throw new RangeError(`The code of ${this.what} runs on past its last record`);
    }
  }
}
