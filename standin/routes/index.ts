// Every path group of the two servers. A new group is one file in routes/ plus one line here.
import { controlRoutes } from './control.ts';
import { outsideHealthRoutes } from './outside-health.ts';
import { storeRecordRoutes } from './store-record.ts';
import { uploadsRoutes } from './uploads.ts';
import type { RouteModule } from './context.ts';

/** Platform API on the api port, under the context path. */
export const apiRoutes: RouteModule[] = [storeRecordRoutes, uploadsRoutes];

/** Outside services (postal codes, gateway and maps scripts) on the outside port. */
export const outsideRoutes: RouteModule[] = [outsideHealthRoutes];

/** Test control under "/__standin/", on the api port. */
export const controlRouteModules: RouteModule[] = [controlRoutes];
