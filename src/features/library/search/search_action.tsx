import { BarIconButton } from '../../../ui/kit/bar_icon_button';
import { useNavigator, useRouteEntry } from '../../../ui/navigator/navigator_host';
import { Search } from '../lazy_screens';

/** The home's search action: the search form takes the home's place. */
export function HomeSearchAction() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return <BarIconButton icon="search" label="Search" onClick={() => void nav.replaceEntry(entry.key, <Search />)} />;
}
