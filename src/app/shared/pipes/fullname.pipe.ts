/*
 * Shows a person's name in a template by way of `getFullName`; as a pure pipe it runs again only
 * for a new person reference.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { PersonName, getFullName } from '../text/person-name';

@Pipe({ name: 'fullname' })
export class FullnamePipe implements PipeTransform {
  transform(person: PersonName | null | undefined): string | undefined {
    return getFullName(person);
  }
}
