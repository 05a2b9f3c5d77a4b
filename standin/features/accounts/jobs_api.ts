/*
 * Takes registrations and profile updates and keeps the sent form fields in the shared state by
 * user id. A registration hands out the id under which a later update finds its entry.
 */
import { field } from '../../http/fields';
import type { Route } from '../../http/types';
import type { AccountsState } from './state';

/** Registration and profile update on the jobs and profiles API. */
export const accountsJobsApiRoutes: Route<AccountsState>[] = [
  {
    method: 'POST',
    path: 'brindlecap_profile',
    handler(request, state) {
      if (!field(request, 'firstname') || !field(request, 'email')) {
        return { status: 400, body: { result: 'failed', error: 'firstname and email are required' } };
      }
      // The id is taken before the counter rises: with seeded users 101 to 103, the first
      // registration gets 104.
      const id = state.nextUserId++;
      state.profiles[String(id)] = Object.fromEntries(request.form ?? []);
      return { body: { result: 'success', user_id: id } };
    },
  },
  {
    method: 'POST',
    path: 'brindlecap_profile_update',
    handler(request, state) {
      const userId = field(request, 'user_id') ?? '';
      // Seeded users start without a profile entry, so the users list is searched as well.
      const known = Object.hasOwn(state.profiles, userId) || state.users.some((u) => u.id === userId);
      if (!known) return { status: 404, body: { result: 'failed', error: 'no such user' } };
      state.profiles[userId] = { ...state.profiles[userId], ...Object.fromEntries(request.form ?? []) };
      return { body: { result: 'success' } };
    },
  },
];
