import type { UserProfile } from '../../core/models/user_records';
import { textForm } from '../../core/text';

// The form fields of the registration and the profile update: each request's field names in its order,
// filled from the profile row's values.

export const registrationFieldNames = [
  'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'lga', 'state', 'school',
  'school_lga', 'school_state', 'teacher', 'status', 'uuid', 'country', 'fcm_token', 'referral_code',
] as const;

export const updateFieldNames = [
  'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'subject', 'lga', 'state', 'school', 'school_lga',
  'school_state', 'teacher', 'user_id', 'status', 'uuid', 'country',
] as const;

type FieldName = (typeof registrationFieldNames)[number] | (typeof updateFieldNames)[number];

/** The profile's value of a field; "status" is the profile's visibility. */
function profileValue(profile: UserProfile, name: Exclude<FieldName, 'uuid'>): unknown {
  return name === 'status' ? profile.public_or_private : profile[name];
}

/** The named fields in order, each in its text form; the request's own values (the device id, the user id) take the profile's place. */
export function profileRequestFields(
  profile: UserProfile,
  names: readonly FieldName[],
  given: { uuid: string; user_id?: string },
): [string, string][] {
  return names.map((name) => {
    const value = name === 'uuid' ? given.uuid : name === 'user_id' && given.user_id !== undefined ? given.user_id : profileValue(profile, name);
    return [name, textForm(value)];
  });
}
