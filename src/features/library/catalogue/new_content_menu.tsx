/*
 * Opens under the tapped chip and leads to the download page of the chosen kind. The owner holds
 * the anchor element, and that alone decides whether the menu is open, so closing means asking the
 * owner to clear it.
 */
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { primaryColour } from '../../../ui/kit/theme';
import { DownloadExamsPage, DownloadNewNotesPage } from '../lazy_screens';
import type { NewContent } from './new_content_ops';

/**
 * Each entry reads its own delta, so with 4 new notes and 0 new exams "Class Notes" can be chosen
 * and "Exams" is greyed.
 */
const items = [
  { text: 'Class Notes', value: 1, delta: (s: NewContent) => s.notesDelta, page: () => <DownloadNewNotesPage /> },
  { text: 'Exams', value: 2, delta: (s: NewContent) => s.examsDelta, page: () => <DownloadExamsPage /> },
];

/** The new-content chip's menu: a download page for each kind, greyed where nothing of it is new. */
export function NewContentMenu({ state, anchor, onClose }: { state: NewContent; anchor: HTMLElement | null; onClose: () => void }) {
  const nav = useNavigator();
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} slotProps={{ list: { 'aria-label': 'New content' } }}>
      {items.map((item) => (
        <MenuItem
          key={item.value}
          value={item.value}
          disabled={item.delta(state) < 1}
          onClick={() => {
            // Closed before the push, so the menu does not stay open over the home while the
            // download page is shown.
            onClose();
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
  );
}
