import type { FeatureArea } from '../feature_area';
import { peopleChatRoutes } from './chat_api';
import { peopleMainApiRoutes } from './main_api';
import { seedPeopleState, type PeopleState } from './state';

/** The chat server's socket.io server is attached by `server.ts` (see `chat_server.ts`). */
export const people: FeatureArea<PeopleState> = {
  name: 'people',
  seed: seedPeopleState,
  keptOnReset: ['chat'],
  routes: { main: peopleMainApiRoutes, chat: peopleChatRoutes },
};
