import type { RouteBuilder } from './navigator';
import { Profile } from '../accounts/profile_form';
import { ProfilePurchase } from '../accounts/registration_form';
import { HomePage } from './homepage';
import { Placeholder } from './placeholder';

// The named routes. Each builds its screen with no arguments; a screen reads its route arguments itself.

const later = (name: string): RouteBuilder => () => <Placeholder name={name} />;

export const routes: Record<string, RouteBuilder> = {
  '/home': () => <HomePage />,
  '/about': later('About'),
  '/invite': later('InviteFriend'),
  '/profile': () => <Profile />,
  '/newnote': later('CreateNote'),
  '/private': later('PrivateProfile'),
  '/public': later('PublicProfile'),
  '/support': later('Support'),
  '/my_jobs': later('MyJobs'),
  '/add_new_job': later('AddNewJob'),
  '/view_my_job': later('ViewMyJob'),
  '/view_posted_job': later('ViewOtherJob'),
  '/edit_my_job': later('EditMyJob'),
  '/message': later('MessageView'),
  '/settings': later('Settings'),
  '/chatPage': later('ChatDetailPage'),
  '/register': () => <ProfilePurchase />,
  '/uploadNote': later('CreateUploadNote'),
};
