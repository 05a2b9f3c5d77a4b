import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../../ui/kit/lazy_screen';
import { ScreenBoundary } from '../../ui/navigator/screen_boundary';
import type { HomeOpen } from './home_schemes';
import type { HomeCtr } from './home_ctr';
import { peopleChoice, type PeopleChoice } from './people_choice';

// the views of the tab, in a chunk of their own: the tab is hidden at start and shows nothing until the answer
const PeopleChoiceView = lazyScreen(async () => (await import('./home_people_views')).PeopleChoiceView);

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
  // a view whose code cannot be fetched (no network) fails this tab only, not the home
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <PeopleChoiceView choice={choice} ctr={ctr} to={to} />
      </Suspense>
    </ScreenBoundary>
  );
}
