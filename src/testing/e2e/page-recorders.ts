import type { Provider } from '@angular/core';
import { NAV_OBSERVER, type OpenedPage } from '../../navigation/nav-observer';
import {
  PLACEHOLDER_OBSERVER,
  type PlaceholderHandle,
} from '../../pages/placeholder/placeholder.component';
import { testHooks } from './test-hooks';

/** Every page opened goes on window.__test.navLog; every placeholder made on window.__test.pages. */
export const PAGE_RECORDER_PROVIDERS: Provider[] = [
  {
    provide: NAV_OBSERVER,
    useValue: (opened: OpenedPage) => testHooks().navLog.push(opened),
  },
  {
    provide: PLACEHOLDER_OBSERVER,
    useValue: (name: string, page: PlaceholderHandle) => (testHooks().pages[name] = page),
  },
];
