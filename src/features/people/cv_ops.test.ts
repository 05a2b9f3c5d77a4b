import { beforeEach, describe, expect, it } from 'vitest';
import { PeopleCtr } from './people_ctr';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { onePagePdf } from '../../../standin/sample_files';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new PeopleCtr();
const pdf = { name: 'my_cv.pdf', bytes: onePagePdf('Ada Obi, teacher'), type: 'application/pdf' };

beforeEach(async () => {
  world = await freshWorld();
});

describe('uploadCV and getCV', () => {
  it('an upload sends "about" and "userid" and the file; getCV then answers the stored address', async () => {
    const result = await ctr().uploadCV('101', pdf);
    expect(result).toEqual({ result: 'success', image_url: expect.stringMatching(/\/api\/v1\/cv\/101_my_cv\.pdf$/) });
    const [upload] = standin.current.requests({ service: 'main', path: 'uploadCV' });
    expect(upload.form).toEqual([['about', ''], ['userid', '101']]);
    // The part goes out as application/octet-stream even though the picked file says
    // application/pdf.
    expect(upload.files).toMatchObject([{ field: 'upload', fileName: 'my_cv.pdf', contentType: 'application/octet-stream', size: pdf.bytes.length }]);
    // the stored file is fetched once after the upload and once more by getCV
    expect(await ctr().getCV('101')).toBe(result.image_url);
    expect(standin.current.requests({ service: 'main', path: 'cv/101_my_cv.pdf' })).toHaveLength(2);
    expect(standin.current.requests({ service: 'main', path: 'getCV' })[0].form).toEqual([['id', '101']]);
  });

  it('a refused upload logs the status and the body and answers "error"', async () => {
    // Any status but 200 takes the refusal path: the status and then the body text are logged, and
    // it returns before fetching a stored file.
    standin.current.queue({ service: 'main', path: 'uploadCV', status: 413, body: { result: 'too large' } });
    expect(await ctr().uploadCV('101', pdf)).toEqual({ result: 'error', image_url: '' });
    expect(world.platform.log.lines()).toEqual(['413', '{"result":"too large"}']);
  });

  it.each([
    { name: 'no CV stored', body: { result: [] } },
    { name: 'an empty cv', body: { result: [{ cv: '' }] } },
    { name: 'no cv key', body: { result: [{ id: 5 }] } },
    { name: 'no result', body: {} },
  ])('getCV answers null for $name, whatever the status', async ({ body }) => {
    // Null is expected despite the 500 because getCV looks only at the JSON body. An empty or
    // missing list stops at the array check, an empty or missing cv at the check after it.
    standin.current.queue({ service: 'main', path: 'getCV', status: 500, body });
    expect(await ctr().getCV('101')).toBeNull();
  });

  it('failures are not caught: a stored address that does not answer 200, a body that is not JSON', async () => {
    // The lookup itself succeeds, but getCV then fetches the address it found, and that 404
    // rejects the whole call.
    standin.current.queue({ service: 'main', path: 'getCV', body: { result: [{ cv: `${standin.current.addresses.main}cv/gone.pdf` }] } });
    await expect(ctr().getCV('101')).rejects.toMatchObject({ kind: 'status', status: 404 });
    // This reply passes the status check and fails only when its plain text is read as JSON.
    standin.current.queue({ service: 'main', path: 'uploadCV', body: 'saved', contentType: 'text/plain' });
    await expect(ctr().uploadCV('101', pdf)).rejects.toMatchObject({ kind: 'decode' });
  });

  it.each(['in_progress', 'AAAAAAAAAA', '', '0'])('an id that is not the server\'s (%j) sends nothing: getCV answers null, an upload fails', async (id) => {
    // getCV tests the id before building a request. uploadCV checks it while putting the form
    // fields together, so it also throws before anything is sent, as the empty request list
    // confirms.
    expect(await ctr().getCV(id)).toBeNull();
    await expect(ctr().uploadCV(id, pdf)).rejects.toThrow(/not the server's/);
    expect(standin.current.requests({ service: 'main' })).toEqual([]);
  });
});
