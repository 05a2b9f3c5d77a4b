/*
 * Lists the weeks of a term with their plan counts and pushes SubjectsScheme for the tapped one.
 * Week names are text and may be words, so the row titles read "Week 2" but also "Week revision".
 * The interstitial hook gets no condition here, whereas Term passes it a random draw.
 */
import { useBackNavigationInterstitial } from '../../ads';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import type { TermModel, WeekModel } from '../scheme_models';
import { SubjectsScheme } from './subjects_scheme';

/** The weeks of a term. */
export function Week({ term }: { term: TermModel }) {
  const nav = useNavigator();
  useBackNavigationInterstitial();
  const getAllTermWeeks = () => new LibraryCtr().weekTerms(term);
  const onTapped = (week: WeekModel) => void nav.push(<SubjectsScheme week={week} />);
  return (
    <ChainList
      screen="Week"
      title={`Weeks in ${term.name} for ${term.grade_name ?? 'null'}`}
      load={getAllTermWeeks}
      emptyText="No Weeks Found"
      failureText="No Weeks Found"
      rowTitle={(w) => `Week ${w.name}`}
      rowCount={(w) => w.number_of_plans}
      onTapped={onTapped}
    />
  );
}
