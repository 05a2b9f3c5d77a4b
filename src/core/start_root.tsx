/*
 * Loads the schemes through LoginCtr once the screen has mounted, then draws the list, or a
 * no-data line if loading fails.
 */
import { useEffect, useState } from 'react';
import type { Scheme } from './catalogue_models';
import { LoginCtr } from './login_ctr';

/** The first screen until the app root exists: the schemes from the local database. */
export function StartRoot() {
  // Null means still loading; an empty array counts as loaded and draws an empty list.
  const [schemes, setSchemes] = useState<Scheme[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    new LoginCtr().schemes().then(setSchemes, () => setFailed(true));
  }, []);
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>Schemes of Work</h1>
      {failed ? <p>No Data Found</p> : schemes === null ? <p>loading...please wait</p> : (
        <ul data-testid="schemes">
          {schemes.map((s) => (
            <li key={s.id}>
              {s.title} ({s.number_of_lessonplans})
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
