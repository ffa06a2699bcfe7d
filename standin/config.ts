// The stand-in answers with the same demo settings the demo build of the app is made with.
import { DEMO_SETTINGS, OUTSIDE_PORT, STANDIN_PORT } from '../scripts/demo-settings.mjs';

export interface StandinSettings {
  /** Context path of the platform's API, e.g. "/sarvanta". */
  contextPath: string;
  apiUser: string;
  apiPassword: string;
  apiPort: number;
  outsidePort: number;
}

export function demoSettings(): StandinSettings {
  return {
    contextPath: new URL(DEMO_SETTINGS.baseURL).pathname.replace(/\/+$/, ''),
    apiUser: DEMO_SETTINGS.apiUser,
    apiPassword: DEMO_SETTINGS.apiPassword,
    apiPort: STANDIN_PORT,
    outsidePort: OUTSIDE_PORT,
  };
}

export { DEMO_SETTINGS };
