import { Injectable } from '@angular/core';

/**
 * In-memory demo flag. It starts false at every launch; start-up restores it from storage, and leaving
 * demo mode is done by storing false and reloading.
 */
@Injectable({ providedIn: 'root' })
export class DemoModeService {
  private demoEnabled = false;

  get enabled(): boolean {
    return this.demoEnabled;
  }

  enable(): void {
    this.demoEnabled = true;
  }

  disable(): void {
    this.demoEnabled = false;
  }
}
