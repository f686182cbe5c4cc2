import { Routes } from '@angular/router';
import { appRoutes } from './app.routes';
import { AppShellComponent } from '../core/ionic/app-shell.component';

/** Every screen opens inside the app shell; the route table beneath it is the app's own. */
export const shellRoutes: Routes = [
  {
    path: '',
    component: AppShellComponent,
    children: appRoutes,
  },
];
