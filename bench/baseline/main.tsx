// The start-up baseline: the app's React + MUI shell with its theme, painting one list and nothing else.
import SchoolIcon from '@mui/icons-material/School';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { appTheme } from '../../src/ui/kit/theme';

/**
 * Each title is also its row's React key, so no two may be equal.
 */
const items = ['Lagos State Scheme of Work', 'NERDC Basic Education Scheme', 'Exam Questions'];

/**
 * Draws constants only, with no state or fetch of its own, so the first commit already holds all
 * three rows. The list's data-testid must stay equal to baselineListSelector in bench/browser.ts:
 * the paint marker looks for it, and without a match paintedAt fails at its timeout.
 */
function Baseline() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">Baseline</Typography>
        </Toolbar>
      </AppBar>
      <List data-testid="baseline-list">
        {items.map((title) => (
          <ListItem key={title}>
            <ListItemIcon>
              <SchoolIcon />
            </ListItemIcon>
            <ListItemText primary={title} secondary="NERDC Curriculum Compliant" />
          </ListItem>
        ))}
      </List>
    </ThemeProvider>
  );
}

// The page must hold an element with id root, since createRoot throws on null.
createRoot(document.getElementById('root')!).render(<Baseline />);
