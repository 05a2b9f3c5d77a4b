/*
 * Shows another user's details, or a notice alone when their status marks the profile private.
 * ViewUser makes that choice first, so PublicCard, which holds the details and the CV and chat
 * buttons, is not even mounted for a private profile. PublicCard turns the user record into rows
 * for InfoCard and uses the navigator to open the conversation or the CV. The record comes in as a
 * prop; nothing here fetches it.
 */
import ClassIcon from '@mui/icons-material/Class';
import EmailIcon from '@mui/icons-material/Email';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SchoolIcon from '@mui/icons-material/School';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppUser } from '../../core/models/user_records';
import { useNavigator } from '../../ui/navigator/navigator_host';
import { primaryColour } from '../../ui/kit/theme';
import { ScreenFrame } from '../../ui/screen_frame';
import { BrindlecapBannerAds } from '../ads';
import { cvFileName, fileKind, openCvFile } from './cv_open';
import { ChatDetailPage } from './lazy_leaves';
import { placeholderPicture } from './people_pictures';

/** Whether the owner hid the profile: "Private" in any case (hiding more never shows what a user hid). */
export function isPrivateProfile(status: string | null): boolean {
  // A null status counts as not private. Blanks around the word are ignored too, so ' PRIVATE '
  // gives true, while 'not private' gives false.
  return status !== null && status.trim().toLowerCase() === 'private';
}

/**
 * Long values such as an e-mail address wrap inside the card: minWidth 0 lets the flex child
 * shrink below its content's width.
 */
function InfoCard({ icon, title, value }: { icon: ReactNode; title: string; value: string }) {
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }} data-testid="profile-card">
      <Box sx={{ color: primaryColour, display: 'flex' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }} data-testid="profile-card-title">
          {title}
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }} data-testid="profile-card-value">
          {value}
        </Typography>
      </Box>
    </Card>
  );
}

function PublicCard({ user }: { user: AppUser }) {
  const nav = useNavigator();
  // Null and empty text both mean no CV, and the CV button is then left out.
  const cv = user.cv ?? '';
  // The user record goes along as a prop, so the conversation knows its partner from the start.
  const chat = () => void nav.push(<ChatDetailPage user={user} />);
  // One element used twice below, above the picture and after the cards, so both buttons act
  // alike.
  const chatButton = (
    <Button variant="contained" onClick={chat}>
      Chat with User
    </Button>
  );
  // an absent value shows as nothing
  const cards: [ReactNode, string, string][] = [
    [<PersonIcon key="i" />, 'Name', `${user.firstname ?? ''} ${user.lastname ?? ''}`],
    [<EmailIcon key="i" />, 'E-Mail', user.email ?? ''],
    // the number itself is never shown
    [<PhoneIcon key="i" />, 'Mobile', '***********'],
    [<SchoolIcon key="i" />, 'School', user.school ?? ''],
    [<HomeIcon key="i" />, 'State of Residence', user.state ?? ''],
    [<LocationOnIcon key="i" />, 'LGA/Locality or State/Province', user.lga ?? ''],
    [<ClassIcon key="i" />, 'Teaches Class', user.teaching_class ?? ''],
    [<MenuBookIcon key="i" />, 'Teaches Subject', user.subject ?? ''],
  ];
  // The picture test is for a truthy value, so null and an empty address both fall back to the
  // placeholder. The card titles double as React keys and must therefore stay distinct.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, flexWrap: 'wrap' }}>
        {cv !== '' && (
          <Button variant="outlined" onClick={() => void openCvFile(nav, cv, fileKind(cvFileName(cv)))}>
            View User CV
          </Button>
        )}
        {chatButton}
      </Box>
      <Avatar src={user.image ? user.image : placeholderPicture} alt="" sx={{ width: 240, height: 240, alignSelf: 'center' }} data-testid="profile-picture" />
      {cards.map(([icon, title, value]) => (
        <InfoCard key={title} icon={icon} title={title} value={value} />
      ))}
      <Card sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>{chatButton}</Card>
    </Box>
  );
}

/** Another user's profile card, or only a notice when the owner made it private. */
export function ViewUser({ user }: { user: AppUser }) {
  return (
    <ScreenFrame screen="ViewUser" title="View Profile" leading="back" footer={<BrindlecapBannerAds />}>
      {isPrivateProfile(user.status) ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}>
          <Typography align="center" sx={{ color: primaryColour, fontWeight: 700, fontSize: 24 }}>
            Oops, user profile is Private
          </Typography>
        </Box>
      ) : (
        <PublicCard user={user} />
      )}
    </ScreenFrame>
  );
}
