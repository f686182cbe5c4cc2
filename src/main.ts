// First, so that the app shell of the first screen downloads while the rest of the code starts.
import './app/routes/shell-prefetch';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

export { createTranslateLoader } from './app/core/app/translate-loader';

// A start that fails before the root component exists is only logged; there is nothing to show yet.
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
