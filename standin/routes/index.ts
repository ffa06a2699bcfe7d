// Every path group of the two servers. A new group is one file in routes/ plus one line here.
import { controlRoutes } from './control.ts';
import { homeRoutes } from './home.ts';
import { brandRoutes } from './brands.ts';
import { buyersRoutes } from './buyers.ts';
import { categoryRoutes } from './categories.ts';
import { cepRoutes } from './cep.ts';
import { freightRoutes } from './freights.ts';
import { gatewayRoutes } from './gateway.ts';
import { gatewaySessionRoutes } from './gateway-session.ts';
import { loyaltyRoutes } from './loyalty.ts';
import { mapsScriptRoutes } from './maps-script.ts';
import { messageRoutes } from './messages.ts';
import { notifyMeRoutes } from './notify-me.ts';
import { orderRoutes } from './orders.ts';
import { outsideHealthRoutes } from './outside-health.ts';
import { paymentWayRoutes } from './payment-ways.ts';
import { productRoutes } from './products.ts';
import { promotionRoutes } from './promotions.ts';
import { pushPlayerRoutes } from './push-players.ts';
import { storeRecordRoutes } from './store-record.ts';
import { uploadsRoutes } from './uploads.ts';
import { usageStatisticsRoutes } from './usage-statistics.ts';
import type { RouteModule } from './context.ts';

/** Platform API on the api port, under the context path. */
export const apiRoutes: RouteModule[] = [
  storeRecordRoutes,
  uploadsRoutes,
  productRoutes,
  promotionRoutes,
  brandRoutes,
  buyersRoutes,
  categoryRoutes,
  notifyMeRoutes,
  pushPlayerRoutes,
  usageStatisticsRoutes,
  homeRoutes,
  freightRoutes,
  gatewaySessionRoutes,
  loyaltyRoutes,
  paymentWayRoutes,
  orderRoutes,
  messageRoutes,
];

/** Outside services (postal codes, gateway and maps scripts) on the outside port. */
export const outsideRoutes: RouteModule[] = [
  outsideHealthRoutes,
  mapsScriptRoutes,
  cepRoutes,
  gatewayRoutes,
];

/** Test control under "/__standin/", on the api port. */
export const controlRouteModules: RouteModule[] = [controlRoutes];
