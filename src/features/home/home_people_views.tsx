/*
 * Shows what the people tab holds once the choice is known: a notice that leads to the profile, or
 * the list of nearby users. `PeopleChoiceView` picks the view from the choice. For nearby users,
 * `NearbyUsers` asks the controller for the registered id first and for the users only after that,
 * keeps the outcome as one `Nearby` state, and renders a `UserCard` per user. All views navigate
 * through the `to` object handed down from the home.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Profile } from '../accounts';
import type { PeopleChoice } from './people_choice';
import type { HomeOpen } from './home_schemes';
import { ViewUser } from '../people';
import type { HomeCtr } from './home_ctr';
import { Loader } from '../../ui/kit/small_views';
import { textForm } from '../../core/text';
import { colorRazr } from '../../ui/kit/theme';
import type { AppUser } from '../../core/models/user_records';
import { registrationPendingText } from '../../core/ctr/user_ops';

// What the people tab shows once the profile's status is known: fetched with that answer, after the first screen.

const defaultUserPicture = `${import.meta.env.BASE_URL}assets/images/default_user.png`;

/**
 * Shown with `pre-wrap`, so spaces and line breaks in these texts appear exactly as written,
 * including the double space in the first one.
 */
const notices = {
  private:
    'Your profile is set to private. You cannot discover and see people around you until you set your profile to public.  It would be nice to upload a picture as well.',
  noPicture:
    'Your profile is not complete. You cannot discover and see people around you until you upload a profile picture.',
};

/**
 * The button uses `replace`, so the profile takes the home's place instead of opening above it,
 * unlike the user cards, which push.
 */
function ProfileNotice({ text, to }: { text: string; to: HomeOpen }) {
  return (
    <Box sx={{ bgcolor: '#fafafa', minHeight: '60vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography align="center" sx={{ whiteSpace: 'pre-wrap' }} data-testid="people-notice">
        {text}
      </Typography>
      <Button
        variant="contained"
        onClick={() => to.replace(<Profile />)}
        sx={{ mt: 2, bgcolor: colorRazr['900'], color: '#fff' }}
      >
        Go to my profile
      </Button>
    </Box>
  );
}

function UserCard({ user, to }: { user: AppUser; to: HomeOpen }) {
  // Tests for truthiness and not just for null, so an empty image string also falls back to the
  // bundled default picture.
  const picture = user.image ? user.image : defaultUserPicture;
  return (
    <Card sx={{ m: 1 }} data-testid="user-card">
      <ListItemButton onClick={() => to.push(<ViewUser user={user} />)}>
        <ListItemAvatar>
          <Avatar src={picture} alt="" sx={{ width: 64, height: 64, mr: 2 }} data-testid="user-picture" />
        </ListItemAvatar>
        <ListItemText
          primary={`${textForm(user.firstname)} ${textForm(user.lastname)}`}
          secondary={user.school}
          slotProps={{ primary: { sx: { fontWeight: 'bold' } } }}
        />
        <Box sx={{ textAlign: 'center', ml: 1 }}>
          <Typography variant="body2">Profile</Typography>
          <Typography variant="body2" sx={{ fontWeight: 'bold' }} data-testid="user-status">
            {user.status}
          </Typography>
        </Box>
      </ListItemButton>
      <Box sx={{ bgcolor: colorRazr.primary, color: '#fff', display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
        <LocationOnIcon fontSize="small" />
        <Typography variant="body2" data-testid="user-lga">
          {user.lga}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * A tagged union, so `users` can be read only in the loaded state. An empty list never gets that
 * far: the effect turns it into 'none'.
 */
type Nearby = { state: 'loading' } | { state: 'none' } | { state: 'pending' } | { state: 'loaded'; users: AppUser[] };

function NearbyUsers({ ctr, to }: { ctr: HomeCtr; to: HomeOpen }) {
  const [nearby, setNearby] = useState<Nearby>({ state: 'loading' });
  useEffect(() => {
    // Guards against an answer that arrives after unmount or after `ctr` has changed; the cleanup
    // sets it to false and the late result is dropped.
    let alive = true;
    // The async function only returns the next state, leaving the `alive` check and the state
    // change to one place. A rejection from either controller call ends as 'none', so a failed
    // request shows the same text as an empty answer and the loader does not stay up.
    (async (): Promise<Nearby> => {
      // the request carries the user's id: none goes out while the registration waits to be sent
      if ((await ctr.getRegisteredUserID()) === null) return { state: 'pending' };
      // The result may be null as well as empty; both become 'none'.
      const users = await ctr.getUsersInMyState();
      return users && users.length > 0 ? { state: 'loaded', users } : { state: 'none' };
    })().then(
      (next) => alive && setNearby(next),
      () => alive && setNearby({ state: 'none' }),
    );
    return () => {
      alive = false;
    };
  }, [ctr]);
  if (nearby.state === 'loading') return <Loader />;
  if (nearby.state === 'pending') {
    return (
      <Typography align="center" sx={{ mt: 4, px: 3 }} data-testid="people-pending">
        {registrationPendingText}
      </Typography>
    );
  }
  if (nearby.state === 'none') {
    return (
      <Typography align="center" sx={{ mt: 4 }}>
        No Chats Found
      </Typography>
    );
  }
  // The earlier returns leave only the loaded state here, which is what lets TypeScript accept
  // `nearby.users`. The index in each key keeps keys distinct even if the same user id occurs
  // twice in the list.
  return (
    <Box data-testid="nearby-users">
      {nearby.users.map((user, i) => (
        <UserCard key={`${user.id}-${i}`} user={user} to={to} />
      ))}
    </Box>
  );
}

/** The view of a known choice. */
export function PeopleChoiceView({ choice, ctr, to }: { choice: Exclude<PeopleChoice, 'none'>; ctr: HomeCtr; to: HomeOpen }) {
  // There is no default branch: the type leaves out 'none', which `PeopleView` handles before
  // rendering this, and the three cases cover the rest. A new `PeopleChoice` value needs a case
  // here.
  switch (choice) {
    case 'private':
      return <ProfileNotice text={notices.private} to={to} />;
    case 'noPicture':
      return <ProfileNotice text={notices.noPicture} to={to} />;
    case 'nearby':
      return <NearbyUsers ctr={ctr} to={to} />;
  }
}
