import { describe, expect, it } from 'vitest';
import { withStandin } from '../../test_support/standin';
import { convertToWord, ExportFailure } from './word_convert';

describe('the Word conversion', () => {
  const standin = withStandin();
  const docx = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(3000, 0x61)]);

  it('takes a slow reply whole, and sends the HTML as the form field "html"', async () => {
    // The body is 3004 bytes, so at 3000 bytes a second it takes about one second, well past the
    // 400 ms limit. It still succeeds because the limit measures silence between chunks, not total
    // time.
    standin.current.queue({ service: 'main', path: 'convert', bodyBase64: docx.toString('base64'), bytesPerSecond: 3000 });
    expect(Buffer.from(await convertToWord('<p>Ọ̀ṣun ₦650</p>', 400))).toEqual(docx);
    expect(standin.current.requests({ service: 'main', path: 'convert' })[0].form).toEqual([['html', '<p>Ọ̀ṣun ₦650</p>']]);
  });

  it.each([
    { name: 'a conversion that stalls', reply: { stallAfterBytes: 100 }, status: undefined },
    { name: 'a status other than 200', reply: { status: 500 }, status: 500 },
  ])('fails $name with an ExportFailure', async ({ reply, status }) => {
    standin.current.queue({ service: 'main', path: 'convert', bodyBase64: docx.toString('base64'), ...reply });
    // The catch turns the rejection into a value; a conversion that wrongly succeeded would give
    // bytes and fail the instance check.
    const failure = await convertToWord('<p>x</p>', 400).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ExportFailure);
    expect((failure as ExportFailure).status).toBe(status);
  });
});
