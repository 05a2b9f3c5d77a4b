/*
 * Routes that list the board's jobs and create or update profiles, joined with the online notes
 * routes. The handlers share the profiles held in the state, keyed by user id as a string.
 */
import type { Route } from '../http/types';
import { field } from '../http/fields';
import { onlineNotesRoutes } from './online_notes_catalogue';

/** The jobs and profiles API, at its root. */
export const jobsApiRoutes: Route[] = [
  ...onlineNotesRoutes,
  {
    method: 'POST',
    path: 'dl-jobs-all',
    handler(_request, state) {
      return { body: { data: state.boardJobs } };
    },
  },
  {
    method: 'POST',
    path: 'brindlecap_profile',
    handler(request, state) {
      if (!field(request, 'firstname') || !field(request, 'email')) {
        return { status: 400, body: { result: 'failed', error: 'firstname and email are required' } };
      }
      // With nextUserId at 7, this profile is stored under "7", the reply carries the number 7,
      // and the next one gets 8.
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
      const known = Object.hasOwn(state.profiles, userId) || state.users.some((u) => u.id === userId);
      if (!known) return { status: 404, body: { result: 'failed', error: 'no such user' } };
      // Sent fields overwrite and the others stay; a listed user without a profile starts from
      // nothing, as spreading undefined adds no keys.
      state.profiles[userId] = { ...state.profiles[userId], ...Object.fromEntries(request.form ?? []) };
      return { body: { result: 'success' } };
    },
  },
];
