import { featureAreas } from '../features';
import { servicePrefix } from '../http/journal';
import type { Route, ServiceDef, ServiceName } from '../http/types';

/** What building a route table needs of an area. */
interface RoutedArea {
  name: string;
  routes: Partial<Record<ServiceName, readonly Route<never>[]>>;
}

/** A service's routes: every area's routes for it, in the order the areas are listed; no method and path twice. */
export function routeTable(areas: readonly RoutedArea[], service: ServiceName): Route[] {
  const owner = new Map<string, string>();
  const table: Route[] = [];
  for (const area of areas) {
    for (const route of area.routes[service] ?? []) {
      const key = `${route.method} ${route.path}`;
      const taken = owner.get(key);
      if (taken) throw new Error(`standin: ${service} ${key} of ${area.name} is already ${taken}'s`);
      owner.set(key, area.name);
      table.push(route);
    }
  }
  return table;
}

export function serviceDef(name: ServiceName): ServiceDef {
  return { name, prefix: servicePrefix(name), routes: routeTable(featureAreas, name) };
}
