import { lazy } from 'react';
import type { AppUser } from './user_records';

// Screens that later work builds; each is swapped for the real screen by replacing its export.

// the screen that names itself, fetched when the first of them is opened
export const Placeholder = lazy(async () => ({ default: (await import('./placeholder')).Placeholder }));

export function ViewAllPlans() {
  return <Placeholder name="ViewAllPlans" />;
}

export function ViewPlans() {
  return <Placeholder name="ViewPlans" />;
}

export { ViewAllExams } from '../library/lazy_screens';

export function ViewOthersUploadedNotes() {
  return <Placeholder name="ViewOthersUploadedNotes" />;
}

export function ViewMyUploadedNotes() {
  return <Placeholder name="ViewMyUploadedNotes" />;
}

export function GlobalJobsPage() {
  return <Placeholder name="GlobalJobsPage" />;
}

export function ViewUser({ user }: { user: AppUser }) {
  return <Placeholder name="ViewUser" received={user} />;
}

export function LessonPlanGenerator() {
  return <Placeholder name="LessonPlanGenerator" />;
}

export function MyJobs() {
  return <Placeholder name="MyJobs" />;
}

export function Chat() {
  return <Placeholder name="Chat" />;
}

export function CV() {
  return <Placeholder name="CV" />;
}

export { About, Bank, DeleteAccount, InviteFriend, Referrals, Settings } from '../accounts/lazy_screens';
