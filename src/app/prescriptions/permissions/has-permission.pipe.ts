/*
 * Answers in a template whether the user holds a permission on a prescription, and keeps that
 * answer current as the store changes. Two triggers recompute it: new arguments to transform, and
 * a new national number or new relations from the store. Both write the same cached answer, which
 * transform returns. The pipe is impure because a pure one would not run again when only the store
 * had changed.
 */
import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest } from 'rxjs';
import type { Prescription } from '../../core/models/prescription.model';
import type { Relation } from '../../core/models/relation.model';
import { selectUserRelations, selectUserSsin } from '../../core/store/user/user.selectors';
import { type Permission, PermissionService } from './permission.service';

/**
 * `prescription | hasPermission: 'DELETE_PRESCRIPTION'`: follows the user's national number and relations,
 * so a right appears as soon as the relations arrive.
 */
@Pipe({ name: 'hasPermission', pure: false })
export class HasPermissionPipe implements PipeTransform, OnDestroy {
  private readonly permissionService = inject(PermissionService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;

  private userSsin: string | undefined;
  private relations: readonly Relation[] | undefined;
  private prescription: Prescription | null | undefined;
  private permission: Permission | string | undefined;
  private answer = false;

  constructor() {
    const store = inject(Store);
    // Store selections emit on subscription, so the callback first runs before transform has
    // supplied a prescription, and compute then yields false.
    this.subscription = combineLatest([
      store.select(selectUserSsin),
      store.select(selectUserRelations),
    ]).subscribe(([ssin, relations]) => {
      this.userSsin = ssin;
      this.relations = relations;
      this.answer = this.compute();
      // Needed under OnPush: the host's inputs have not changed, so the view must be marked for
      // the new answer to be shown.
      this.changeDetectorRef.markForCheck();
    });
  }

  transform(
    prescription: Prescription | null | undefined,
    permission: Permission | string,
  ): boolean {
    // An impure pipe runs on every check of its view, so the work is skipped while both arguments
    // are identical. Prescriptions are compared by reference.
    if (prescription !== this.prescription || permission !== this.permission) {
      this.prescription = prescription;
      this.permission = permission;
      this.answer = this.compute();
    }
    return this.answer;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private compute(): boolean {
    if (!this.prescription || !this.permission) {
      return false;
    }
    return this.permissionService.hasAccess(
      this.permission,
      this.prescription,
      this.userSsin,
      this.relations,
    );
  }
}
