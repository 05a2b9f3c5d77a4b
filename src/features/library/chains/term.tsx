/*
 * Lists a grade's terms with their plan counts and pushes Week for the tapped one. The term rows
 * come from LibraryCtr.subjectsTerms and carry the grade and scheme on to the next level.
 */
import { useState } from 'react';
import { useBackNavigationInterstitial } from '../../ads';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { platform } from '../../../platform';
import { ChainList } from './chain_list';
import type { GradeRow, TermModel } from '../scheme_models';
import { Week } from './week';

/** The terms of a class; about one visit in ten may show an interstitial on the way back. */
export function Term({ grade }: { grade: GradeRow }) {
  const nav = useNavigator();
  // Held in state so a new render does not draw again. A random value of 0.53 gives 5, the one
  // result of the ten that permits the interstitial.
  const [draw] = useState(() => Math.floor(platform.random.next() * 10));
  useBackNavigationInterstitial(() => draw === 5);
  const getAllTerms = () => new LibraryCtr().subjectsTerms(grade);
  const onTapped = (term: TermModel) => void nav.push(<Week term={term} />);
  return (
    <ChainList
      screen="Term"
      title={`Terms for ${grade.title}`}
      load={getAllTerms}
      emptyText="No Data Found"
      failureText="No Plans Found"
      rowTitle={(t) => t.name}
      rowCount={(t) => t.number_of_subjects}
      onTapped={onTapped}
    />
  );
}
