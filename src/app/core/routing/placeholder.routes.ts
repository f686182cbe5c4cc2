import { Routes } from '@angular/router';

/**
 * Child tables for areas whose screens are not built yet. Each entry loads the placeholder page with
 * the screen's title; the area's own route table replaces it.
 */
const placeholder = (title: string, path = '') => ({
  path,
  loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
  data: { title },
});

export const medicationSchemePlaceholderRoutes: Routes = [placeholder('Medication details', 'medication-detail/:id')];
