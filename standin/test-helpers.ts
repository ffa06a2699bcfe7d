import { DEMO_SETTINGS } from '../scripts/demo-settings.mjs';
import { createStandin, type StandinOptions } from './server.ts';

export const AUTH = `Basic ${Buffer.from(`${DEMO_SETTINGS.apiUser}:${DEMO_SETTINGS.apiPassword}`).toString('base64')}`;
export const LOGGED = '/sarvanta/rs/crud/users/logged';
export const SETTINGS = '/sarvanta/rs/crud/settingss/one';

export function standin(opts?: StandinOptions) {
  const s = createStandin(opts);
  const control = async (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) => {
    const res = await s.api.inject({
      method,
      url: `/__standin/${path}`,
      payload: payload as object | undefined,
    });
    // An answer without a body gives undefined, because parsing empty text as JSON would throw.
    return { status: res.statusCode, json: res.body ? res.json() : undefined };
  };
  // Headers passed in replace the default entirely, so {} sends the request without authorization.
  const get = (url: string, headers: Record<string, string> = { authorization: AUTH }) =>
    s.api.inject({ method: 'GET', url, headers });
  return { ...s, control, get };
}
