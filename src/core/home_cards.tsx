/*
 * Renders one stateless card in which the icon, texts and end part all sit inside a single action
 * area, so a tap anywhere on it calls `onTap`.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One card of the schemes tab: an icon, a title and a subtitle, and what it shows at its end. */
export function HomeCard({
  icon,
  title,
  subtitle,
  end,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Tested against `undefined` only, so a count of 0 is still shown, where a plain truthiness test
   * would make 0 look like a missing value.
   */
  end?: ReactNode;
  onTap: () => void;
}) {
  return (
    <Card sx={{ m: 1 }} data-testid="home-card" data-title={title}>
      <CardActionArea onClick={onTap}>
        <ListItem component="div">
          <ListItemIcon>{icon}</ListItemIcon>
          <ListItemText primary={title} secondary={subtitle} />
          {end !== undefined && (
            <Typography component="span" data-testid="lesson-count" sx={{ ml: 1 }}>
              {end}
            </Typography>
          )}
        </ListItem>
      </CardActionArea>
    </Card>
  );
}
