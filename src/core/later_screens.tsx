import { Placeholder } from './placeholder';
import type { AppUser } from './user_records';

// Screens that later work builds; each is swapped for the real screen by replacing its export.

export function ViewAllPlans() {
  return <Placeholder name="ViewAllPlans" />;
}

export function ViewPlans() {
  return <Placeholder name="ViewPlans" />;
}

export function ViewAllExams() {
  return <Placeholder name="ViewAllExams" />;
}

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

export function Settings() {
  return <Placeholder name="Settings" />;
}

export function About() {
  return <Placeholder name="About" />;
}

export function InviteFriend() {
  return <Placeholder name="InviteFriend" />;
}

export function DeleteAccount() {
  return <Placeholder name="DeleteAccount" />;
}

export function Bank() {
  return <Placeholder name="Bank" />;
}

export function Referrals() {
  return <Placeholder name="Referrals" />;
}
