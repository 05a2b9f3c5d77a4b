import { UnreadableReply } from '../reply_rows';

// A JSON object reply read piece by piece as it arrives, for the elements of one list in it: each element is parsed
// on its own once it is whole, so no more than one element's text is held at a time. The rest of the object is
// checked as JSON and dropped. As JSON.parse would, a name given twice counts by its last value.

/** What a piece of text brought: a list under the name began (what came before under it no longer counts), or an element of it. */
export type ListEvent = { kind: 'list' } | { kind: 'element'; value: unknown };

type State = 'start' | 'first-key' | 'key' | 'colon' | 'value' | 'after-value' | 'list-first' | 'element' | 'done' | 'not-object';

const space = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

export class JsonListReader {
  private state: State = 'start';
  /** Text of the value being read, from earlier pieces. */
  private carry = '';
  private capturing = false;
  private depth = 0;
  private inString = false;
  private escape = false;
  private key = '';
  /** Whether the last value under the list's name is a list. */
  private listed = false;
  private events: ListEvent[] = [];
  /** Where the piece's next backslash is, from the last look (the piece's length when it has none left). */
  private nextSlash = -1;

  constructor(private readonly name: string) {}

  /** Reads the piece; the answer is what it completed, in order. Fails with UnreadableReply on text that is not JSON. */
  push(text: string): ListEvent[] {
    this.events = [];
    this.nextSlash = -1;
    if (this.state === 'not-object') {
      this.carry += text;
      return this.events;
    }
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (this.capturing) {
        if (this.inString) {
          i = this.skipString(text, i);
          if (this.inString || this.state !== 'key') continue;
          // a name ends with its closing quote
          this.key = this.parse(this.carry + text.slice(start, i + 1)) as string;
          this.stopCapture();
          this.state = 'colon';
          continue;
        }
        if (c === 0x22) {
          this.inString = true;
          continue;
        }
        if (c === 0x7b || c === 0x5b) this.depth++;
        else if (c === 0x7d || c === 0x5d) {
          if (this.depth > 0) {
            this.depth--;
            continue;
          }
        }
        if (this.depth === 0 && (c === 0x2c || c === 0x7d || c === 0x5d)) {
          const value = this.parse(this.carry + text.slice(start, i));
          this.stopCapture();
          if (this.state === 'element') {
            this.events.push({ kind: 'element', value });
            if (c === 0x7d) this.fail();
            if (c === 0x5d) this.state = 'after-value';
            else start = this.capture(i + 1);
          } else {
            if (c === 0x5d) this.fail();
            this.state = c === 0x2c ? 'key' : 'done';
          }
        }
        continue;
      }
      if (space(c)) continue;
      switch (this.state) {
        case 'start':
          if (c !== 0x7b) {
            this.state = 'not-object';
            this.carry = text.slice(i);
            return this.events;
          }
          this.state = 'first-key';
          break;
        case 'first-key':
        case 'key':
          if (this.state === 'first-key' && c === 0x7d) {
            this.state = 'done';
            break;
          }
          if (c !== 0x22) this.fail();
          this.state = 'key';
          start = this.capture(i);
          this.inString = true;
          break;
        case 'colon':
          if (c !== 0x3a) this.fail();
          this.state = 'value';
          break;
        case 'value':
          if (this.key === this.name) this.listed = c === 0x5b;
          if (this.key === this.name && c === 0x5b) {
            this.events.push({ kind: 'list' });
            this.state = 'list-first';
          } else {
            start = this.capture(i);
            i--;
          }
          break;
        case 'list-first':
          if (c === 0x5d) {
            this.state = 'after-value';
            break;
          }
          this.state = 'element';
          start = this.capture(i);
          i--;
          break;
        case 'after-value':
          if (c === 0x2c) this.state = 'key';
          else if (c === 0x7d) this.state = 'done';
          else this.fail();
          break;
        default:
          this.fail();
      }
    }
    if (this.capturing) this.carry += text.slice(start);
    return this.events;
  }

  /** Fails with UnreadableReply unless the whole reply was a JSON object with a list under the name. */
  end(): void {
    if (this.state === 'not-object') {
      this.parse(this.carry);
      throw new UnreadableReply(`The reply has no "${this.name}" list`);
    }
    if (this.state !== 'done') throw new UnreadableReply('The reply is not JSON');
    if (!this.listed) throw new UnreadableReply(`The reply has no "${this.name}" list`);
  }

  /** Past the string's characters from i; at its closing quote when it closes in this piece. */
  private skipString(text: string, i: number): number {
    if (this.escape) {
      this.escape = false;
      i++;
    }
    for (;;) {
      const quote = text.indexOf('"', i);
      // a piece is searched for backslashes once up to each one, not again at every string
      if (this.nextSlash < i) {
        const found = text.indexOf('\\', i);
        this.nextSlash = found === -1 ? text.length : found;
      }
      const slash = this.nextSlash < text.length ? this.nextSlash : -1;
      if (slash !== -1 && (quote === -1 || slash < quote)) {
        if (slash + 1 >= text.length) {
          this.escape = true;
          return text.length;
        }
        i = slash + 2;
        continue;
      }
      if (quote === -1) return text.length;
      this.inString = false;
      return quote;
    }
  }

  private capture(at: number): number {
    this.capturing = true;
    this.carry = '';
    this.depth = 0;
    return at;
  }

  private stopCapture(): void {
    this.capturing = false;
    this.carry = '';
  }

  private parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      throw new UnreadableReply('The reply is not JSON');
    }
  }

  private fail(): never {
    throw new UnreadableReply('The reply is not JSON');
  }
}
