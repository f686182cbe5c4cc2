/*
 * Tests the permission rules twice: directly on the service with a table of patients, and through
 * the pipe in a small OnPush component fed by a real store. The relations below serve both parts,
 * so changing one of them affects the table and the rendering test alike.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import type { Prescription } from '../../core/models/prescription.model';
import type { Relation } from '../../core/models/relation.model';
import { rootReducers } from '../../core/store/root.reducers';
import { setUserRelations } from '../../core/store/user/user.actions';
import { prescription } from '../../core/store/prescription/testing/prescription-fixtures';
import { HasPermissionPipe } from './has-permission.pipe';
import { Permission, PermissionService } from './permission.service';

const USER = '85073028468';
const CHILD = '15041218620';
const GMH = '52091805773';
const PMH = '61010112345';
const OTHER = '49020316215';
/**
 * Its relation is recorded as 'CHILD', unlike the lower-case entries, to check that the service
 * ignores the case.
 */
const UPPER_CHILD = '16020212345';

const relations: Relation[] = [
  { person: { ssin: CHILD, fullname: 'Lotte' }, relationship: 'child' },
  { person: { ssin: GMH, fullname: 'Jan' }, relationship: 'mandator_gmh' },
  { person: { ssin: PMH, fullname: 'Piet' }, relationship: 'mandator_pmh' },
  { person: { ssin: OTHER, fullname: 'Maria' }, relationship: 'mandator_other' },
  { person: { ssin: UPPER_CHILD, fullname: 'Noor' }, relationship: 'CHILD' },
];

/**
 * The rules look at the patient's number alone, so the name is arbitrary.
 */
const forPatient = (ssin: string) => prescription({ patient: { ssin, name: 'X' } });

describe('PermissionService', () => {
  // The service has no dependencies, so it is created without the test bed.
  const service = new PermissionService();

  // The columns are a label, the patient's number, the expected relationship, and whether changing
  // visibility and deleting are allowed. The stranger's number is missing from the relations, so
  // its relationship is undefined and both rights are refused.
  it.each([
    ['the user', USER, 'user', true, true],
    ['a child', CHILD, 'child', true, false],
    ['a health-data mandator', GMH, 'mandator_gmh', true, true],
    ['a care mandator', PMH, 'mandator_pmh', false, false],
    ['another mandator', OTHER, 'mandator_other', false, false],
    ['a child written in capitals', UPPER_CHILD, 'child', true, false],
    ['a stranger', '90010112345', undefined, false, false],
  ])(
    '%s: relationship %s, visibility %s, delete %s',
    (_, ssin, relationship, visibility, remove) => {
      const subject = forPatient(ssin);
      expect(service.getRelationTypeForPrescription(USER, relations, subject)).toBe(relationship);
      expect(service.hasAccess(Permission.UPDATE_VISIBILITY, subject, USER, relations)).toBe(
        visibility,
      );
      expect(service.hasAccess(Permission.DELETE_PRESCRIPTION, subject, USER, relations)).toBe(
        remove,
      );
    },
  );

  it('grants nothing for an unknown relationship text or without a prescription', () => {
    // Every object inherits toString, so a plain lookup in the rights table would find a function
    // here; the own-property check has to turn it into an empty list. 'parent' is simply not a
    // key.
    expect(service.getPermissionsForMandateType('toString')).toEqual([]);
    expect(service.getPermissionsForMandateType('parent')).toEqual([]);
    expect(service.hasAccess(Permission.DELETE_PRESCRIPTION, undefined, USER, relations)).toBe(
      false,
    );
  });
});

/**
 * OnPush makes this host a real test of the pipe: a change in the store alone reaches the view
 * only if the pipe marks it for checking.
 */
@Component({
  imports: [HasPermissionPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="visibility">{{ subject() | hasPermission: 'UPDATE_VISIBILITY' }}</span>`,
})
class HostComponent {
  readonly subject = signal<Prescription | undefined>(forPatient(CHILD));
}

describe('hasPermission pipe', () => {
  it('shows a right as soon as the relations arrive, and none without a prescription', async () => {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers)] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // A function, so that each expectation reads the DOM afresh.
    const text = () => fixture.nativeElement.querySelector('.visibility').textContent.trim();
    expect(text()).toBe('false');

    // The user's own number is never set in this test; the child relation alone is enough to grant
    // the visibility right.
    const store = TestBed.inject(Store);
    // The relations come with the prescription fetch.
    store.dispatch(setUserRelations({ relations }));
    await fixture.whenStable();
    expect(text()).toBe('true');

    // Replacing the prescription exercises the other trigger, a changed argument to transform,
    // while the relations stay in the store.
    fixture.componentInstance.subject.set(undefined);
    await fixture.whenStable();
    expect(text()).toBe('false');
  });
});
