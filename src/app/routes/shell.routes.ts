import { Routes } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular/standalone';
import { ModalsService } from '../access/services/modals.service';
import { appRoutes } from './app.routes';
import { AppShellComponent } from '../core/ionic/app-shell.component';

/**
 * Every screen opens inside the app shell; the route table beneath it is the app's own. The kit's modal
 * and popover controllers live here, and so do the shared services that open modals, so that they find
 * them.
 */
export const shellRoutes: Routes = [
  {
    path: '',
    component: AppShellComponent,
    providers: [ModalController, PopoverController, ModalsService],
    children: appRoutes,
  },
];
