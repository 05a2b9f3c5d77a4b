/*
 * Maps each route name to a builder that makes its screen element when called, so nothing is
 * rendered by loading the table. Names passed through `later` show a Placeholder carrying the
 * given name, while the others render their own screen. One NoteEditor serves three names that
 * differ only in the template.
 */
import type { RouteBuilder } from './navigator';
import { About, InviteFriend, Profile, ProfilePurchase, Settings, Support } from '../accounts/lazy_screens';
import { HomePage } from './homepage';
import { Placeholder } from './later_screens';
import { CreateNote, MyViewNote, NoteEditor } from '../library/lazy_screens';

// The named routes. Each builds its screen with no arguments; a screen reads its route arguments itself.

const later = (name: string): RouteBuilder => () => <Placeholder name={name} />;

/**
 * Keys are matched letter for letter, mixed spellings such as '/my_viewnote' and '/chatPage'
 * included; a name not listed here yields undefined.
 */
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
