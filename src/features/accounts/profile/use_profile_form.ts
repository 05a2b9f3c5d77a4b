import { useCallback, useMemo, useRef, useState } from 'react';
import type { AccountsCtr } from '../accounts_ctr';
import type { UserProfile } from '../../../core/models/user_records';
import {
  cityItems, countryItems, emptyValues, gradeItems, stateItems, subjectItems, valuesFromProfile,
  type FormErrors, type FormValues, type PickerLists,
} from './profile_values';

const noLists: PickerLists = { countries: [], states: [], cities: [], classes: [], subjects: [] };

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
    ctr.getCountries().then((l) => setLists({ countries: countryItems(l) }), () => undefined);
    ctr.getGrades().then((l) => setLists({ classes: gradeItems(l) }), () => undefined);
    ctr.getSubjects().then((l) => setLists({ subjects: subjectItems(l) }), () => undefined);
  }, [ctr, setLists]);

  const pickCountry = useCallback(
    (id: string) => {
      ctr.getGlobalStates(id, valuesRef.current.state || null).then(
        (list) => {
          setLists({ states: stateItems(list) });
          set({ country: id });
        },
        () => undefined,
      );
    },
    [ctr, set, setLists],
  );

  const pickState = useCallback(
    (code: string) => {
      const { country, city } = valuesRef.current;
      ctr.getCities(code, country, city || null).then(
        (list) => {
          set({ state: code });
          setLists({ cities: cityItems(list) });
        },
        () => undefined,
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
