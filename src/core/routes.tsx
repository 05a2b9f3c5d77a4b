import type { RouteBuilder } from './navigator';
import { Profile } from '../accounts/profile_form';
import { About, InviteFriend, Support } from '../accounts/account_screens';
import { ProfilePurchase } from '../accounts/registration_form';
import { Settings } from '../accounts/settings_screen';
import { HomePage } from './homepage';
import { Placeholder } from './placeholder';
import { CreateNote } from '../library/own_notes_create';
import { NoteEditor } from '../library/own_notes_editor';
import { MyViewNote } from '../library/own_notes_viewer';

// The named routes. Each builds its screen with no arguments; a screen reads its route arguments itself.

const later = (name: string): RouteBuilder => () => <Placeholder name={name} />;

export const routes: Record<string, RouteBuilder> = {
  '/home': () => <HomePage />,
  '/about': () => <About />,
  '/invite': () => <InviteFriend />,
  '/profile': () => <Profile />,
  '/newnote': () => <CreateNote />,
  '/editor': () => <NoteEditor template="blank" />,
  '/advanced': () => <NoteEditor template="presentation" />,
  '/advanced-no-presentation': () => <NoteEditor template="noPresentation" />,
  '/my_viewnote': () => <MyViewNote />,
  '/private': later('PrivateProfile'),
  '/public': later('PublicProfile'),
  '/support': () => <Support />,
  '/my_jobs': later('MyJobs'),
  '/add_new_job': later('AddNewJob'),
  '/view_my_job': later('ViewMyJob'),
  '/view_posted_job': later('ViewOtherJob'),
  '/edit_my_job': later('EditMyJob'),
  '/message': later('MessageView'),
  '/settings': () => <Settings />,
  '/chatPage': later('ChatDetailPage'),
  '/register': () => <ProfilePurchase />,
  '/uploadNote': later('CreateUploadNote'),
};
