import './search_results.css';
import { PlainIcon } from '../../../ui/kit/plain_icons';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { LibraryCtr } from '../library_ctr';
import { useIsTop, useNavigator } from '../../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import type { NotesModel } from '../scheme_models';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import { DisplayScreenSearch } from './search_display';
import { shortFrameRows, WindowedList } from '../../../ui/kit/windowed_list';
import { termTitle } from '../catalogue/sync_rows';

/** One hit as a card of plain elements (see search_results.css). */
function HitCard({ hit, onTapped }: { hit: NotesModel; onTapped: (hit: NotesModel) => void }) {
  return (
    <button type="button" className="search-hit" onClick={() => onTapped(hit)} data-testid="search-hit">
      <span className="search-hit-icon">
        <PlainIcon name="school" />
      </span>
      <span className="search-hit-lines">
        <span className="search-hit-title" data-testid="row-title">
          {hit.topic}
        </span>
        <span className="search-hit-subtitle" data-testid="row-subtitle">{`${hit.subject_name} | ${hit.grade_title}`}</span>
      </span>
      <span className="search-hit-term" data-testid="search-hit-term">
        {termTitle(hit.term)}
      </span>
    </button>
  );
}

/** The hits of one search in a windowed list, each opening its stored HTML; the query runs again whenever the screen is shown. */
export function SearchResults({ query }: { query: string }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new LibraryCtr(), []);
  const isTop = useIsTop();
  const [hits, setHits] = useState<NotesModel[] | null>(null);

  useEffect(() => {
    if (!isTop) return;
    let alive = true;
    // drawn as a transition: React draws the list in slices and the page's thread stays free between them
    void ctr.Search(query).then((found) => alive && startTransition(() => setHits(found)));
    return () => {
      alive = false;
    };
  }, [ctr, query, isTop]);

  const onTapped = (hit: NotesModel) => void nav.push(<DisplayScreenSearch hit={hit} />);

  let body;
  if (hits === null) body = <CentredLoader />;
  else if (hits.length === 0) body = <CentredText text={`Search ${query} returned no results.`} />;
  else
    body = (
      <WindowedList
        items={hits}
        estimate={80}
        newRowsPerFrame={shortFrameRows}
        renderRow={(hit) => <HitCard hit={hit} onTapped={onTapped} />}
        listInset="inset"
        testId="search-hits"
      />
    );

  return (
    <ScreenFrame screen="SearchResults" title={`Search results for ${query}`} leading="back">
      {body}
    </ScreenFrame>
  );
}
