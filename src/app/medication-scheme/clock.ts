import { InjectionToken } from '@angular/core';

/** Where the scheme screens read "now"; tests give a fixed moment. */
export interface Clock {
  now(): Date;
}

export const CLOCK = new InjectionToken<Clock>('scheme clock', {
  providedIn: 'root',
  factory: () => ({ now: () => new Date() }),
});

/** A clock that always answers the same moment. */
export function fixedClock(moment: Date | string): Clock {
  const value = typeof moment === 'string' ? new Date(moment) : moment;
  return { now: () => new Date(value.getTime()) };
}
