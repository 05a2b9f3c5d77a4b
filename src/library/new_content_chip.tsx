import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useState } from 'react';
import type { LoginCtr } from '../core/login_ctr';
import { useNavigator } from '../core/navigator_host';
import { primaryColour } from '../core/theme';
import { DownloadExamsPage, DownloadNewNotesPage } from './download_pages';

export interface NewContent {
  newContentAvailable: boolean;
  notesDelta: number;
  examsDelta: number;
}

export const noNewContent: NewContent = { newContentAvailable: false, notesDelta: 0, examsDelta: 0 };

/** The home's start step: the counts are compared and a finding is handed on; no finding, or no reply, changes nothing. */
export function doINeedAppUpdating(ctr: LoginCtr, found: (next: NewContent) => void): void {
  ctr.getNotesDataCountOnline().then(
    (result) => {
      if (result.status === 1 || result.exams.status === 1) {
        found({ newContentAvailable: true, notesDelta: result.delta, examsDelta: result.exams.delta });
      }
    },
    () => undefined,
  );
}

/** The check of one home screen, run once at its start; a result after the home is gone is dropped. */
export function useNewContentCheck(ctr: LoginCtr): NewContent {
  const [state, setState] = useState(noNewContent);
  useEffect(() => {
    let alive = true;
    doINeedAppUpdating(ctr, (next) => alive && setState(next));
    return () => {
      alive = false;
    };
  }, [ctr]);
  return state;
}

const items = [
  { text: 'Class Notes', value: 1, delta: (s: NewContent) => s.notesDelta, page: () => <DownloadNewNotesPage /> },
  { text: 'Exams', value: 2, delta: (s: NewContent) => s.examsDelta, page: () => <DownloadExamsPage /> },
];

/** The red "New Content Available" chip and its menu of download pages; nothing while there is no new content. */
export function NewContentChip({ state }: { state: NewContent }) {
  const nav = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (!state.newContentAvailable) return null;
  return (
    <>
      <ButtonBase
        onClick={(e) => setAnchor(e.currentTarget)}
        data-testid="new-content-chip"
        sx={{ bgcolor: 'red', color: '#fff', fontWeight: 700, borderRadius: '8px', px: 1, py: 0.5, fontSize: 14 }}
      >
        New Content Available
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ list: { 'aria-label': 'New content' } }}>
        {items.map((item) => (
          <MenuItem
            key={item.value}
            value={item.value}
            disabled={item.delta(state) < 1}
            onClick={() => {
              setAnchor(null);
              void nav.push(item.page());
            }}
            sx={{ height: 48, px: 1 }}
          >
            <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: primaryColour, color: '#fff', borderRadius: '8px', px: 3 }}>
              {item.text}
            </Box>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
