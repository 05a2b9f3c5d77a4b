/*
 * Checks how a chat push's JSON "user" becomes the sender record, and how the launch route's
 * conversion to text differs from the strict reading on the other routes.
 */
import { describe, expect, it } from 'vitest';
import { chatPushSender } from './chat_push';

const sender = {
  id: 55, firstname: 'chidi', lastname: 'Eze', mobile_number: '0803', teaching_class: '7', email: 'c@e.ng', date_joined: 'x', subject: '2',
  name: 'Ikeja', school: 'Kings', school_lga: 'Ikeja', school_state: 'Lagos', teacher: 'yes', status: 'public', uuid: 'dev-9', country: '161',
  image: '', fcm_token: 'tok-55',
};
const payload = (user: object) => ({ type: 'chat', user: JSON.stringify(user) });

describe('the sender of a chat push', () => {
  it('is read as sent: the first name untouched, "name" for both areas, no raw area codes, no cv, ids not looked up', () => {
    // toEqual treats an undefined property as absent, so this drops "name" from the spread. The
    // state is "Ikeja" because it comes from "name", not from school_state, which is "Lagos".
    expect(chatPushSender(payload(sender), 'opened')).toEqual({
      ...sender, name: undefined, lga: 'Ikeja', state: 'Ikeja', rawLga: null, rawState: null, cv: null,
    });
  });

  it('at launch takes every value in its text form and no push token; elsewhere a value that is not text fails', () => {
    // The token is null although the payload carries "tok-55": the launch route never reads it.
    expect(chatPushSender(payload({ ...sender, id: '55', lastname: 9 }), 'launch')).toMatchObject({ id: 55, lastname: '9', fcm_token: null });
    expect(() => chatPushSender(payload({ ...sender, lastname: 9 }), 'tap')).toThrow(/lastname/);
    expect(() => chatPushSender({ type: 'chat', user: 'not json' }, 'opened')).toThrow();
  });
});
