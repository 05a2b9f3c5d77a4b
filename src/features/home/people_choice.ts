export type PeopleChoice = 'none' | 'private' | 'noPicture' | 'nearby';

/** Which people view a profile status ("visibility:picture address start") leads to. */
export function peopleChoice(status: string): PeopleChoice {
  const parts = status.split(':');
  if (parts.length < 2) return 'none';
  if (parts[0].toLowerCase() === 'private') return 'private';
  if (parts[1] === 'null') return 'noPicture';
  return 'nearby';
}
