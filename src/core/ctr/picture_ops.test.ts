import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { globals } from '../session/globals';
import { LoginCtrBase } from './login_ctr_base';
import { baseName, uploadForm } from '../http/upload_form';

/**
 * The name has a directory and a space, so the tests show both being dealt with; the seven bytes
 * include values that are not valid UTF-8, which a conversion to text would damage.
 */
const picture = { name: '/storage/emulated/0/DCIM/class photo.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]) };
/**
 * A null address becomes SQL NULL and an empty one becomes '', two different stored values that
 * getUserImage must both treat as no picture.
 */
const profileRow = (imageUrl: string | null) =>
  `INSERT INTO profile (id, firstname, user_id, image_url) VALUES (1, 'Ada', '101', ${imageUrl === null ? 'NULL' : `'${imageUrl}'`});`;

describe('the upload form', () => {
  const standin = withStandin();
  beforeEach(async () => {
    await freshWorld();
  });

  it.each([
    ['/a/b/pic.jpg', 'pic.jpg'],
    ['C:\\photos\\me.png', 'me.png'],
    ['plain.gif', 'plain.gif'],
  ])('the file name of %s is %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });

  it('sends the text fields in order, then one octet-stream part "upload" with the whole file', async () => {
    const reply = await uploadForm('mainApi', 'upload', [['device_id', 'dev-1'], ['userid', '101']], picture);
    expect(reply.status).toBe(200);
    const [sent] = standin.current.requests({ path: 'upload' });
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBeUndefined();
    // A content length and no transfer encoding mean the body goes out with its size known, not in
    // chunks.
    expect(sent.headers['content-length']).toMatch(/^\d+$/);
    expect(sent.headers['transfer-encoding']).toBeUndefined();
    expect(sent.form).toEqual([['device_id', 'dev-1'], ['userid', '101']]);
    expect(sent.files).toEqual([
      { field: 'upload', fileName: 'class photo.jpg', contentType: 'application/octet-stream', size: 7, base64: Buffer.from(picture.bytes).toString('base64') },
    ]);
    // The recorded form and files are separate lists and cannot show where the file stood among
    // the fields, so the order is read from the raw body.
    expect(sent.body.indexOf('name="device_id"')).toBeLessThan(sent.body.indexOf('name="userid"'));
    expect(sent.body.indexOf('name="userid"')).toBeLessThan(sent.body.indexOf('name="upload"'));
  });
});

describe('the profile picture', () => {
  const standin = withStandin();
  // A new controller reads the rows each time, so the result comes from the database and not from
  // something the uploading instance holds.
  const storedUrl = async () => (await (await new LoginCtrBase().helper.db).query('SELECT id, image_url FROM profile ORDER BY id'));

  it('a successful upload stores the address in profile row 1 and the bytes in memory', async () => {
    // The second row proves that the update is bound to id 1 and does not touch the whole table.
    await freshWorld(undefined, profileRow(null) + "INSERT INTO profile (id, firstname) VALUES (2, 'Other');");
    const answer = await new LoginCtrBase().uploadImage('101', 'dev-1', picture);
    expect(answer.result).toBe('success');
    expect(answer.image_url).toMatch(/\/api\/v1\/files\/picture_101_\d+_class_photo\.jpg$/);
    expect(await storedUrl()).toEqual([{ id: 1, image_url: answer.image_url }, { id: 2, image_url: null }]);
    // uploadImage does not keep the bytes it was given: it fetches the returned address, so
    // equality here also shows that the picture came back unchanged.
    expect(globals.get().userImageGlobal).toEqual(picture.bytes);
    expect(await new LoginCtrBase().getUserImage()).toEqual(picture.bytes);
  });

  // A status other than 200 is answered before the body is parsed, so even the HTML page gives an
  // error result and not a decoding failure.
  it.each([
    { name: 'a 500', reply: { status: 500, body: { result: 'error' } } },
    { name: 'a 404 page', reply: { status: 404, body: '<html>missing</html>' } },
  ])('an upload answered with $name changes nothing stored', async ({ reply }) => {
    await freshWorld(undefined, profileRow('http://old.example/p.png'));
    standin.current.queue({ service: 'main', path: 'upload', ...reply });
    expect(await new LoginCtrBase().uploadImage('101', 'dev-1', picture)).toEqual({ result: 'error', image_url: '' });
    expect(await storedUrl()).toEqual([{ id: 1, image_url: 'http://old.example/p.png' }]);
    expect(globals.get().userImageGlobal).toBeNull();
  });

  it('a picture that cannot be fetched after the upload fails the operation', async () => {
    await freshWorld(undefined, profileRow(null));
    // The upload itself succeeds but names a file the server does not have, so it is the follow-up
    // GET that gets the 404.
    standin.current.queue({ service: 'main', path: 'upload', body: { result: 'success', image_url: `${standin.current.addresses.main}files/gone.png` } });
    await expect(new LoginCtrBase().uploadImage('101', 'dev-1', picture)).rejects.toThrow(/Status 404/);
    // The fetch is awaited while the new globals value is being built, so a failed one leaves the
    // old value in place.
    expect(globals.get().userImageGlobal).toBeNull();
  });

  it.each([
    { name: 'no profile row', seed: '' },
    { name: 'no address', seed: profileRow(null) },
    { name: 'an empty address', seed: profileRow('') },
  ])('getUserImage answers none with $name', async ({ seed }) => {
    await freshWorld(undefined, seed);
    expect(await new LoginCtrBase().getUserImage()).toBeNull();
    // Null alone could also come from a failed fetch that was swallowed; the empty request list
    // shows that no fetch was tried.
    expect(standin.current.requests({ method: 'GET' })).toEqual([]);
  });

  it('getUserImage fetches the stored address and fails on a status other than 200', async () => {
    standin.current.state.files['known.png'] = { contentType: 'image/png', base64: Buffer.from([1, 2, 3]).toString('base64') };
    await freshWorld(undefined, profileRow(`${standin.current.addresses.main}files/known.png`));
    expect(await new LoginCtrBase().getUserImage()).toEqual(new Uint8Array([1, 2, 3]));
    // The second world replaces the stored address with one the server has no file for; unlike a
    // missing address, this must reject and not answer null.
    await freshWorld(undefined, profileRow(`${standin.current.addresses.main}files/missing.png`));
    await expect(new LoginCtrBase().getUserImage()).rejects.toThrow(/Status 404/);
  });
});
