import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRouteEntry } from '../core/navigator_host';
import { Search } from './lazy_screens';

/** The home's search action: the search form takes the home's place. */
export function HomeSearchAction() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return (
    <IconButton color="inherit" aria-label="Search" onClick={() => void nav.replaceEntry(entry.key, <Search />)}>
      <SearchIcon />
    </IconButton>
  );
}
