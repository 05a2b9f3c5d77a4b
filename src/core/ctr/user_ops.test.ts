/*
 * Checks how the controller answers questions about the registered user, and the grade and subject
 * lookups, against a freshly seeded database. A user value can come from the process globals, the
 * saved preferences, the profile row or a platform service, and the tests set these sources in
 * different combinations to fix which one wins. They also cover what is answered when nothing is
 * stored, and which calls write back to the globals and preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { globals } from '../session/globals';
import { LoginCtrBase } from './login_ctr_base';

/**
 * Builds an INSERT from just the columns a test names. Quotes in values are doubled, so O'Neil
 * becomes 'O''Neil' and does not end the literal early; null becomes SQL NULL.
 */
const profile = (values: Record<string, string | null>) => {
  const columns = Object.keys(values);
  const literal = (v: string | null) => (v === null ? 'NULL' : `'${v.replace(/'/g, "''")}'`);
  return `INSERT INTO profile (${columns.join(', ')}) VALUES (${Object.values(values).map(literal).join(', ')});`;
};

const places = "INSERT INTO countries (id, name, emoji) VALUES (161, 'Nigeria', 'NG'), (83, 'Ghana', 'GH');";

describe('the registered user', () => {
  let world: TestWorld;
  const ctr = () => new LoginCtrBase();

  describe('user id getters', () => {
    // Each case gives the three sources and the answers of three getters: id looks at the process
    // value first, drawer skips it, and registered passes id only if it is a positive whole
    // number. With preference "0" and row "123" the preference is skipped and all three give
    // "123"; without a row the "0" itself comes back, and registered is null.
    const cases: Array<{ name: string; global: string; pref: string | null; row: string | null; id: string; drawer: string; registered: string | null }> = [
      { name: 'process value first', global: 'in_progress', pref: 'offline123', row: null, id: 'in_progress', drawer: 'offline123', registered: null },
      { name: 'saved preference', global: '', pref: '555', row: '123', id: '555', drawer: '555', registered: '555' },
      { name: 'preference "0" falls back to the row', global: '', pref: '0', row: '123', id: '123', drawer: '123', registered: '123' },
      { name: 'preference "0" and no row', global: '', pref: '0', row: null, id: '0', drawer: '0', registered: null },
      { name: 'nothing anywhere', global: '', pref: null, row: null, id: '', drawer: '', registered: null },
      { name: 'empty preference, row', global: '', pref: '', row: '77', id: '77', drawer: '77', registered: '77' },
      { name: 'a temporary id', global: '', pref: 'aB3dE5gH7j', row: 'aB3dE5gH7j', id: 'aB3dE5gH7j', drawer: 'aB3dE5gH7j', registered: null },
      { name: 'the text "null" in the row', global: '', pref: null, row: 'null', id: 'null', drawer: 'null', registered: null },
      { name: 'a negative id', global: '', pref: '-4', row: null, id: '-4', drawer: '-4', registered: null },
    ];
    it.each(cases)('$name', async ({ global, pref, row, id, drawer, registered }) => {
      world = await freshWorld(undefined, row ? profile({ firstname: 'Ada', user_id: row }) : '');
      globals.set({ userIdGlobal: global });
      // A null pref leaves the key unset, while an empty string is really saved; both must lead on
      // to the profile row.
      if (pref !== null) await world.platform.prefs.setString('userloggedin', pref);
      expect(await ctr().getUserID()).toBe(id);
      expect(await ctr().getUserLoggedInDrawer()).toBe(drawer);
      expect(await ctr().getRegisteredUserID()).toBe(registered);
    });
  });

  describe('token and device id', () => {
    beforeEach(async () => {
      world = await freshWorld();
    });

    // The sources are filled from the weakest to the strongest, so each new one must override
    // those already set. In the other order the saved token would hide the rest.
    it('takes the saved token, then the process value, then asks the push service', async () => {
      world.platform.fakes.push.setToken('from-service');
      expect(await ctr().getFCMToken()).toBe('from-service');
      globals.set({ fcmTokenGlobal: 'in-memory' });
      expect(await ctr().getFCMToken()).toBe('in-memory');
      await world.platform.prefs.setString('fcm_token', 'saved');
      expect(await ctr().getFCMToken()).toBe('saved');
      expect(await world.platform.prefs.getString('fcm_token')).toBe('saved');
    });

    it('turns failures into fixed texts', async () => {
      // With null the fakes make the platform calls fail, and the getters catch that and answer a
      // fixed text, so a caller gets a string and not a rejection.
      world.platform.fakes.push.setToken(null);
      world.platform.fakes.device.setId(null);
      expect(await ctr().getFCMToken()).toBe('cannot_get_token');
      expect(await ctr().getDeviceID()).toBe('0000000000');
      world.platform.fakes.device.setId('dev-1');
      expect(await ctr().getDeviceID()).toBe('dev-1');
      // The process value wins although the device still answers dev-1.
      globals.set({ deviceIdGlobal: 'dev-global' });
      expect(await ctr().getDeviceID()).toBe('dev-global');
    });
  });

  it('answers the no-profile values without touching the globals', async () => {
    world = await freshWorld(undefined, places);
    const c = ctr();
    expect(await c.getProfileStatus()).toBe(0);
    expect(await c.getProfileUser()).toEqual({ flag: 0, user: null });
    expect(await c.getUserEmail()).toBe('');
    expect(await c.getUserCountryInt()).toBe(0);
    expect(await c.getUserCountryName()).toBe('');
    // getUserCountryName returns at the missing row, before the step that sets the globals.
    expect(globals.get()).toMatchObject({ countryIdGlobal: null, countryNameGlobal: '' });
    expect(await c.getPrivateOrPublicStatus()).toBe('');
  });

  it('reads the profile row', async () => {
    world = await freshWorld(
      undefined,
      places +
        profile({
          firstname: 'Ada', lastname: 'Obi', mobile_number: '0803', email: 'ada@example.ng', teaching_class: '7',
          subject: '2', lga: 'Ikeja', state: 'LA', public_or_private: 'private', country: '161', user_id: '123',
          image_url: null,
        }),
    );
    const c = ctr();
    expect(await c.getProfileStatus()).toBe(1);
    const { flag, user } = await c.getProfileUser();
    expect(flag).toBe(1);
    // The row holds user id 123, yet the model shows an empty one: getProfileUser copies a fixed
    // list of columns plus the mobile number, and user_id and image_url are not among them.
    expect(user).toMatchObject({ firstname: 'Ada', mobile_number: '0803', teaching_class: '7', country: '161', user_id: '', image_url: '' });
    expect(await c.getUserEmail()).toBe('ada@example.ng');
    expect(await c.getUserCountryInt()).toBe(161);
    // The picture address is NULL in the row and its text form is "null", so the part after the
    // colon is not empty.
    expect(await c.getPrivateOrPublicStatus()).toBe('private:null');
    expect(await c.getUserCountryName()).toBe('Nigeria');
    expect(globals.get()).toMatchObject({ countryIdGlobal: 161, countryNameGlobal: 'Nigeria' });
    // The preference writes are started but not awaited by getUserCountryName, so the value may
    // land after the name is returned; polling waits for it.
    await expect.poll(() => world.platform.prefs.getString('countryName')).toBe('Nigeria');
    expect(await world.platform.prefs.getString('countryCode')).toBe('161');
  });

  // The two ways a country can be unusable differ: 999 is a valid number without a countries row,
  // so the name is empty and the number still comes back, while 12abc is not a whole number and
  // both getters reject.
  it.each([
    { country: '999', name: '', countryInt: 999 },
    { country: '12abc', name: 'fails', countryInt: 'fails' },
  ])('country $country', async ({ country, name, countryInt }) => {
    world = await freshWorld(undefined, places + profile({ firstname: 'Ada', country }));
    const c = ctr();
    if (name === 'fails') await expect(c.getUserCountryName()).rejects.toThrow();
    else expect(await c.getUserCountryName()).toBe(name);
    if (countryInt === 'fails') await expect(c.getUserCountryInt()).rejects.toThrow();
    else expect(await c.getUserCountryInt()).toBe(countryInt);
    // In both cases the method ends before it sets the globals, so no id is kept without a name to
    // go with it.
    expect(globals.get().countryIdGlobal).toBeNull();
  });
});

describe('catalogue lookups', () => {
  it('reads names and lists', async () => {
    await freshWorld(undefined, "INSERT INTO grade VALUES (1, 'Primary 1'), (2, 'Primary 2'); INSERT INTO subjects VALUES (5, 'Mathematics');");
    const c = new LoginCtrBase();
    expect(await c.getClassName('2')).toBe('Primary 2');
    // A serial without a row gives an empty string, not an error.
    expect(await c.getClassName('42')).toBe('');
    expect(await c.getSubjectName('5')).toBe('Mathematics');
    expect(await c.getGrades()).toEqual([{ serial: 1, name: 'Primary 1' }, { serial: 2, name: 'Primary 2' }]);
    expect(await c.getSubjects()).toEqual([{ serial: 5, name: 'Mathematics' }]);
  });

  // Callers must expect null here, not an array of length 0, so a list has to be checked before it
  // is looped over.
  it('gives nothing rather than an empty list for empty tables', async () => {
    await freshWorld();
    expect(await new LoginCtrBase().getGrades()).toBeNull();
    expect(await new LoginCtrBase().getSubjects()).toBeNull();
  });
});
