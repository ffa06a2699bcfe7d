import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { SETTINGS } from './environments/settings';
import { loadOutsideScripts } from './web/outside-scripts';

loadOutsideScripts(SETTINGS);
bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
