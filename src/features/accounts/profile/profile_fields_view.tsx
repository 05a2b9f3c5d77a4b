/*
 * Lays out the inputs for both forms as a controlled view: it holds no state, shows what the form
 * object carries and reports edits back to it. Most fields send a one-field patch to set, while
 * country and state go through the form's own pickCountry and pickState. Picker choices come
 * either from the form's lists (countries, states, cities, subjects, classes) or from fixed
 * values. The kind changes two labels and decides whether the referral code appears.
 */
import { FormTextField, PickerField } from '../forms/form_fields';
import { fixedItems, teacherAnswers, visibilities, type FormKind } from './profile_values';
import type { ProfileForm } from './use_profile_form';

/**
 * The keys must match the FormKind values, because the view looks its labels up with labels[kind];
 * a new kind needs its own state and city labels here.
 */
const labels = {
  register: { state: 'Your State or Province', city: 'Your City of Residence' },
  profile: { state: 'Your State / Province', city: 'Your LGA/City of Residence' },
} as const;

/** The fields shared by the registration and profile forms, top to bottom. */
export function ProfileFieldsView({ form, kind }: { form: ProfileForm; kind: FormKind }) {
  // A patch names just the field that changed, for example { city: v }, so set has to merge it
  // into the other values. School name and referral code are given no error text, so a message
  // recorded for either of them would not appear in this view.
  const { values, lists, errors, set } = form;
  return (
    <>
      <FormTextField label="First Name" value={values.firstname} onChange={(v) => set({ firstname: v })} error={errors.firstname} />
      <FormTextField label="Last Name" value={values.lastname} onChange={(v) => set({ lastname: v })} error={errors.lastname} />
      <FormTextField label="E-Mail Address" type="email" value={values.email} onChange={(v) => set({ email: v })} error={errors.email} />
      <FormTextField label="Phone Number" digitsOnly value={values.phone} onChange={(v) => set({ phone: v })} error={errors.phone} />
      <PickerField label="Country" items={lists.countries} value={values.country} onPick={form.pickCountry} error={errors.country} />
      <PickerField label={labels[kind].state} items={lists.states} value={values.state} onPick={form.pickState} error={errors.state} />
      <PickerField label={labels[kind].city} items={lists.cities} value={values.city} onPick={(v) => set({ city: v })} error={errors.city} />
      <PickerField
        label="Are you a Teacher"
        items={fixedItems(teacherAnswers)}
        value={values.teacher}
        onPick={(v) => set({ teacher: v })}
        error={errors.teacher}
      />
      <PickerField
        label="What Subjects do you teach"
        items={lists.subjects}
        value={values.subject}
        onPick={(v) => set({ subject: v })}
        error={errors.subject}
      />
      <PickerField
        label="Class you teach"
        items={lists.classes}
        value={values.teaching_class}
        onPick={(v) => set({ teaching_class: v })}
        error={errors.teaching_class}
      />
      <FormTextField label="School Name" value={values.school} onChange={(v) => set({ school: v })} />
      <PickerField
        label="Make Profile"
        items={fixedItems(visibilities)}
        value={values.visibility}
        onPick={(v) => set({ visibility: v })}
        error={errors.visibility}
      />
      {kind === 'register' && (
        <FormTextField label="Referral Code (Optional)" digitsOnly value={values.referral} onChange={(v) => set({ referral: v })} />
      )}
    </>
  );
}
