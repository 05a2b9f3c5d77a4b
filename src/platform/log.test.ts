/*
 * Pins down what the debug log hides and how much it keeps. The first group runs `redactQueryKeys`
 * alone on single lines; the second goes through the whole log, where registered secrets are cut
 * before the query keys, and where the kept lines and the echo must show the same redacted text.
 */
import { describe, expect, it } from 'vitest';
import { BufferedDebugLog } from './log/debug_log';
import { FakeDebugLog } from './log/fake';
import { redactQueryKeys } from './log/redact';

describe('query keys are cut from log lines', () => {
  // The name is decoded only for the check and written back as it was, so `api%5Fkey=enc` becomes
  // `api%5Fkey=***`. In the HTML row the ";" that ends "&amp;" serves as the separator before
  // `token`.
  it.each([
    ['GET http://h/x?key=abc123&page=2', 'GET http://h/x?key=***&page=2'],
    ['http://h/x?page=2&api_key=s3cr3t', 'http://h/x?page=2&api_key=***'],
    ['http://h/x?APIKEY=s3cr3t#top', 'http://h/x?APIKEY=***#top'],
    ['http://h/x?Api-Key=a1&x-api-key=b2', 'http://h/x?Api-Key=***&x-api-key=***'],
    ['http://h/x?access_token=t.1&refresh_token=t.2', 'http://h/x?access_token=***&refresh_token=***'],
    ['http://h/x?token=abc', 'http://h/x?token=***'],
    ['http://h/x?client_secret=zz&password=pw', 'http://h/x?client_secret=***&password=***'],
    ['http://h/x?api%5Fkey=enc', 'http://h/x?api%5Fkey=***'],
    ['<a href="/x?id=1&amp;token=abc">', '<a href="/x?id=1&amp;token=***">'],
    ['form api_key=abc&name=Ada', 'form api_key=***&name=Ada'],
    ['a http://a/?key=1 and http://b/?token=2 end', 'a http://a/?key=*** and http://b/?token=*** end'],
    ['"http://h/x?key=abc"', '"http://h/x?key=***"'],
  ])('%s', (line, expected) => {
    expect(redactQueryKeys(line)).toBe(expected);
  });

  // A name must end in a key-like word, so `keyword` and `tokenized` stay, and `q=token` stays
  // because values are not judged. `key=` stays because the pattern needs at least one character
  // of value.
  it.each([
    'http://h/search?keyword=maths&page=2',
    'http://h/x?q=token&sort=key',
    'http://h/x?id=7&tokenized=1',
    'http://h/x?key=&page=1',
    'no query here: key is missing',
  ])('leaves %s alone', (line) => {
    expect(redactQueryKeys(line)).toBe(line);
  });
});

describe('debug log', () => {
  function recorded() {
    // Both echo methods write to one array, so it shows the order of calls as well as which method
    // was used.
    const out: string[] = [];
    const log = new BufferedDebugLog({
      echo: { info: (t) => out.push(`info ${t}`), log: (t) => out.push(`print ${t}`) },
    });
    return { log, out };
  }

  it('keeps info and print lines in order and writes each, redacted, to its echo', () => {
    const { log, out } = recorded();
    log.info('fetch http://h/a?key=K1');
    log.print('done');
    expect(log.lines()).toEqual(['fetch http://h/a?key=***', 'done']);
    expect(out).toEqual(['info fetch http://h/a?key=***', 'print done']);
  });

  it('replaces a registered secret anywhere, also URL- and form-encoded, and the longer one whole', () => {
    const { log, out } = recorded();
    log.registerSecret('pk_live_9f8e7d');
    log.registerSecret('pk_live_9f8e7d/extra');
    log.registerSecret('ab c/d+e');
    log.info('paying with pk_live_9f8e7d and pk_live_9f8e7d/extra');
    // Holds the third secret in three spellings: URL-encoded with "%20", form-encoded with "+",
    // and raw.
    log.print('x?q=ab%20c%2Fd%2Be&r=ab+c%2Fd%2Be, raw ab c/d+e');
    expect(log.lines()).toEqual(['paying with *** and ***', 'x?q=***&r=***, raw ***']);
    expect(out.join('\n')).not.toMatch(/pk_live|ab c/);
    expect(log.redact('Bearer pk_live_9f8e7d')).toBe('Bearer ***');
  });

  it('ignores blank and very short secrets, which would cut ordinary words', () => {
    const { log } = recorded();
    // An empty secret would match between all characters, and "on" would turn "going on" into
    // "going ***"; a trimmed value under 6 characters is dropped.
    log.registerSecret('');
    log.registerSecret('  ');
    log.registerSecret('on');
    log.info('going on');
    expect(log.lines()).toEqual(['going on']);
  });

  it('keeps only the newest lines past its limit', () => {
    const log = new FakeDebugLog({ limit: 3 });
    for (let i = 1; i <= 5; i++) log.print(`line ${i}`);
    expect(log.lines()).toEqual(['line 3', 'line 4', 'line 5']);
  });

  it('keeps 2000 lines by default', () => {
    const log = new FakeDebugLog();
    for (let i = 0; i < 2005; i++) log.info(String(i));
    const lines = log.lines();
    expect(lines).toHaveLength(2000);
    // 2005 lines less 2000 leaves 5 dropped, "0" to "4".
    expect(lines[0]).toBe('5');
  });
});
