/*
 * Gives the navigation a plain callback as its observer, so tests read the openings in order from
 * one array.
 */
import type { Provider } from '@angular/core';
import { NAV_OBSERVER, type OpenedPage } from '../../navigation/nav-observer';
import { testHooks } from './test-hooks';

/** Every page opened goes on window.__test.navLog. */
export const PAGE_RECORDER_PROVIDERS: Provider[] = [
  {
    provide: NAV_OBSERVER,
    useValue: (opened: OpenedPage) => testHooks().navLog.push(opened),
  },
];
