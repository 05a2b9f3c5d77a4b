/*
 * Checks over HTTP that a push token update without a user id is answered with 400 and leaves the
 * token out of the state.
 */
import { describe, expect, it } from 'vitest';
import { privateStandin } from '../../test_support';

const tested = privateStandin();
const { postForm } = tested;

describe('home on the main API', () => {
  it('refuses a token update that lacks a field, storing nothing', async () => {
    const res = await postForm('main', 'fcmTokenUpdate', [['fcm_token', 'lonely']]);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ result: 'failed' });
    expect(Object.values(tested.standin.state.fcmTokens)).not.toContain('lonely');
  });
});
