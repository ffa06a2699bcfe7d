import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { loadPage } from './app/pages';
import { firstPages } from './app/start-up';
import { SETTINGS } from './environments/settings';
import { nextTask } from './platform/next-task';
import { askHomeConfigurationFirst } from './services/catalogue/early-home-configuration';
import { preloadFirstScreenChunks } from './web/first-screen-chunks';
import { loadOutsideScripts } from './web/outside-scripts';

// Either root page opens on the home page, whose first banner is drawn from its configuration: asked now,
// while the framework starts, rather than once it has.
askHomeConfigurationFirst(document);

// Running the app's code, asking for the first screen's code and starting the app are each a long task
// on a phone: one after the other, not as one.
nextTask(() => {
  // The first screen's pages load alongside the app's start instead of one after another once it runs;
  // a failed load is tried again when the page is opened.
  const pages = firstPages(window.innerWidth);
  preloadFirstScreenChunks(document, pages);
  for (const name of pages) loadPage(name).catch(() => undefined);
  loadOutsideScripts(SETTINGS);
  nextTask(() => bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err)));
});
