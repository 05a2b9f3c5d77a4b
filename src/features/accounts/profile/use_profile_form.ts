import { useCallback, useMemo, useRef, useState } from 'react';
import type { AccountsCtr } from '../accounts_ctr';
import type { UserProfile } from '../../../core/models/user_records';
import { platform } from '../../../platform';
import { errorText } from '../../../core/text';
import {
  cityItems, countryItems, emptyValues, gradeItems, stateItems, subjectItems, valuesFromProfile,
  type FormErrors, type FormValues, type PickerLists,
} from './profile_values';

const noLists: PickerLists = { countries: [], states: [], cities: [], classes: [], subjects: [] };

/** A picker whose query failed keeps its items; the failure goes to the debug log. */
export const logPickerFailure = (error: unknown) => platform.log.info(errorText(error));

export interface ProfileForm {
  values: FormValues;
  lists: PickerLists;
  errors: FormErrors;
  /** The values as they are now (for work that finishes later). */
  current(): FormValues;
  currentLists(): PickerLists;
  set(patch: Partial<FormValues>): void;
  setErrors(errors: FormErrors): void;
  setLists(patch: Partial<PickerLists>): void;
  loadLists(): void;
  fill(user: UserProfile): void;
  pickCountry(id: string): void;
  pickState(code: string): void;
}

/** The state of the registration and profile forms: values, picker lists and the place queries. */
export function useProfileForm(ctr: AccountsCtr): ProfileForm {
  const valuesRef = useRef<FormValues>(emptyValues);
  const listsRef = useRef<PickerLists>(noLists);
  const [values, setValues] = useState<FormValues>(emptyValues);
  const [lists, setListsState] = useState<PickerLists>(noLists);
  const [errors, setErrors] = useState<FormErrors>({});

  const set = useCallback((patch: Partial<FormValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);

  const setLists = useCallback((patch: Partial<PickerLists>) => {
    listsRef.current = { ...listsRef.current, ...patch };
    setListsState(listsRef.current);
  }, []);

  const loadLists = useCallback(() => {
    ctr.getCountries().then((l) => setLists({ countries: countryItems(l) }), logPickerFailure);
    ctr.getGrades().then((l) => setLists({ classes: gradeItems(l) }), logPickerFailure);
    ctr.getSubjects().then((l) => setLists({ subjects: subjectItems(l) }), logPickerFailure);
  }, [ctr, setLists]);

  // A new country clears the state and the city, a new state the city: a place of another country or state is no
  // place of this one. The same one picked again keeps them.
  const pickCountry = useCallback(
    (id: string) => {
      const changed = id !== valuesRef.current.country;
      ctr.getGlobalStates(id, changed ? null : valuesRef.current.state || null).then(
        (list) => {
          setLists(changed ? { states: stateItems(list), cities: [] } : { states: stateItems(list) });
          set(changed ? { country: id, state: '', city: '' } : { country: id });
        },
        logPickerFailure,
      );
    },
    [ctr, set, setLists],
  );

  const pickState = useCallback(
    (code: string) => {
      const { country, city, state } = valuesRef.current;
      const changed = code !== state;
      ctr.getCities(code, country, changed ? null : city || null).then(
        (list) => {
          set(changed ? { state: code, city: '' } : { state: code });
          setLists({ cities: cityItems(list) });
        },
        logPickerFailure,
      );
    },
    [ctr, set, setLists],
  );

  const fill = useCallback((user: UserProfile) => set(valuesFromProfile(user, valuesRef.current)), [set]);

  return useMemo(
    () => ({
      values, lists, errors, set, setErrors, setLists, loadLists, fill, pickCountry, pickState,
      current: () => valuesRef.current,
      currentLists: () => listsRef.current,
    }),
    [values, lists, errors, set, setLists, loadLists, fill, pickCountry, pickState],
  );
}
