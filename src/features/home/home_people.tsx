import { lazy, Suspense, useEffect, useState } from 'react';
import type { HomeOpen } from './home_schemes';
import type { HomeCtr } from './home_ctr';

// the views of the tab, in a chunk of their own: the tab is hidden at start and shows nothing until the answer
const PeopleChoiceView = lazy(async () => ({ default: (await import('./home_people_views')).PeopleChoiceView }));

export type PeopleChoice = 'none' | 'private' | 'noPicture' | 'nearby';

/** Which people view a profile status ("visibility:picture address start") leads to. */
export function peopleChoice(status: string): PeopleChoice {
  const parts = status.split(':');
  if (parts.length < 2) return 'none';
  if (parts[0].toLowerCase() === 'private') return 'private';
  if (parts[1] === 'null') return 'noPicture';
  return 'nearby';
}

/** The people tab: chosen once from the profile's visibility and picture. */
export function PeopleView({ ctr, to }: { ctr: HomeCtr; to: HomeOpen }) {
  const [choice, setChoice] = useState<PeopleChoice>('none');
  useEffect(() => {
    let alive = true;
    ctr.getPrivateOrPublicStatus().then(
      (status) => alive && setChoice(peopleChoice(status)),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [ctr]);
  if (choice === 'none') return null;
  return (
    <Suspense fallback={null}>
      <PeopleChoiceView choice={choice} ctr={ctr} to={to} />
    </Suspense>
  );
}
