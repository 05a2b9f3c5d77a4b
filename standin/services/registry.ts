import { servicePrefix } from '../http/journal';
import type { Route, ServiceDef, ServiceName } from '../http/types';
import { chatServerRoutes } from './chat_server';
import { jobHookRoutes } from './job_hook';
import { jobsApiRoutes } from './jobs_api';
import { legacySiteRoutes } from './legacy_site';
import { mainApiRoutes } from './main_api';
import { syncApiRoutes } from './sync_api';

const routeTables: Record<ServiceName, Route[]> = {
  main: mainApiRoutes,
  sync: syncApiRoutes,
  jobs: jobsApiRoutes,
  legacy: legacySiteRoutes,
  jobHook: jobHookRoutes,
  chat: chatServerRoutes,
};

export function serviceDef(name: ServiceName): ServiceDef {
  return { name, prefix: servicePrefix(name), routes: routeTables[name] };
}
