import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import { WindowedList } from '../../../ui/kit/windowed_list';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import { PlansCtr } from '../plans_ctr';
import { ViewGeneratedPlan, ViewLessonPlans } from './lazy_viewers';
import { curriculumList, k12List, searchPlanList, type PlanListKind } from './plan_list_ops';
import type { K12Model } from './plan_models';
import type { PreparedPlanArgs } from './plan_viewer';
import { SearchCard } from './search_card';

// The two prepared-plan lists: loaded once per opening, searched in memory, a tapped plan opened in its viewer.

/** Where the list view's rows come from: the load, a search, or the full list after an empty search. */
type Source = 'load' | 'search' | 'all';

interface ListScreenKind {
  screen: 'ViewPlans' | 'ViewAllPlans';
  title: string;
  list: PlanListKind;
  rows(ctr: PlansCtr, source: Source): Promise<readonly K12Model[]>;
  viewer(args: PreparedPlanArgs): ReactElement;
}

function PlanRow({ row, onTapped }: { row: K12Model; onTapped: (row: K12Model) => void }) {
  return (
    <Card sx={{ mb: 1 }}>
      <ListItem
        disablePadding
        secondaryAction={
          // the grade, on a button that does nothing
          <Button variant="text" onClick={(e) => e.stopPropagation()} data-testid="row-grade">
            {row.grade}
          </Button>
        }
      >
        <ListItemButton onClick={() => onTapped(row)} data-testid="plan-row">
          <ListItemIcon>
            <PersonIcon />
          </ListItemIcon>
          <ListItemText primary={<span data-testid="row-title">{row.topic}</span>} secondary={<span data-testid="row-subtitle">{row.subject}</span>} />
        </ListItemButton>
      </ListItem>
    </Card>
  );
}

/** The rows of one list view, windowed; drawn again only when the view changes. */
const PlanRows = memo(function PlanRows({ rows, onTapped }: { rows: readonly K12Model[]; onTapped: (row: K12Model) => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <WindowedList items={rows} estimate={80} renderRow={(row) => <PlanRow row={row} onTapped={onTapped} />} testId="plan-list" />
    </Box>
  );
});

function PlanListScreen({ kind }: { kind: ListScreenKind }) {
  const nav = useNavigator();
  const ctr = useMemo(() => new PlansCtr(), []);
  const [view, setView] = useState<{ source: Source; key: number }>({ source: 'load', key: 0 });
  const [loaded, setLoaded] = useState<{ key: number; rows: readonly K12Model[] } | null>(null);

  useEffect(() => {
    let live = true;
    kind.rows(ctr, view.source).then(
      (rows) => live && setLoaded({ key: view.key, rows }),
      () => live && setLoaded({ key: view.key, rows: [] }),
    );
    return () => {
      live = false;
    };
  }, [ctr, kind, view]);

  const onSearchTextChangedGlobal = (text: string) => {
    const source = searchPlanList(kind.list, text) ? 'search' : 'all';
    setView((v) => ({ source, key: v.key + 1 }));
  };

  const onTapped = useMemo(
    () => (row: K12Model) =>
      void nav.push(kind.viewer({ language: 'English', subject: row.subject, grade: row.grade, topic: row.topic, country: row.country, plan: row.plan, serial: row.serial })),
    [nav, kind],
  );

  let body: ReactElement;
  if (loaded === null || loaded.key !== view.key) body = <CentredLoader />;
  else {
    const { rows } = loaded;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SearchCard hint={rows.length > 0 && view.source !== 'load' ? 'Search' : 'Search filter'} onSearch={onSearchTextChangedGlobal} />
        {rows.length === 0 ? (
          <Box sx={{ flex: 1 }}>
            <CentredText text="No Plans Found" />
          </Box>
        ) : (
          <PlanRows rows={rows} onTapped={onTapped} />
        )}
      </Box>
    );
  }

  return (
    <ScreenFrame screen={kind.screen} title={kind.title} leading="drawer">
      <Box sx={{ px: '7px', py: '10px', height: '100%', boxSizing: 'border-box' }}>{body}</Box>
    </ScreenFrame>
  );
}

const curriculumScreen: ListScreenKind = {
  screen: 'ViewPlans',
  title: 'Lesson Plans',
  list: curriculumList,
  rows: (ctr, source) => (source === 'load' ? ctr.getAllPlansOnlineL() : source === 'search' ? ctr.getPlansGlobalSearch() : ctr.getPlansGlobalUnSearch()),
  viewer: (args) => <ViewLessonPlans {...args} />,
};

const k12Screen: ListScreenKind = {
  screen: 'ViewAllPlans',
  title: 'All Plans',
  list: k12List,
  rows: (ctr, source) => (source === 'load' ? ctr.getAllPlansOnlineF() : source === 'search' ? ctr.getAllPlansGlobalSearch() : ctr.getAllPlansGlobalUnSearch()),
  viewer: (args) => <ViewGeneratedPlan {...args} />,
};

/** The curriculum plans, from toddler to Senior Secondary 3. */
export function ViewPlans() {
  return <PlanListScreen kind={curriculumScreen} />;
}

/** The K12 plans, from kindergarten to 12th grade. */
export function ViewAllPlans() {
  return <PlanListScreen kind={k12Screen} />;
}
