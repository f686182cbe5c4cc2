/*
 * Decides whether a user may do something with a prescription in two steps: the patient's number
 * is turned into a relationship, and the relationship is looked up in a fixed table of rights.
 * Whatever cannot be resolved on the way, be it a missing patient, an unrelated person or an
 * unknown relationship, ends in an empty list of rights and so in a refusal.
 */
import { Injectable } from '@angular/core';
import type { Prescription } from '../../core/models/prescription.model';
import type { Relation } from '../../core/models/relation.model';

/**
 * Each value equals its name, so templates can pass the plain text, such as 'UPDATE_VISIBILITY'.
 */
export enum Permission {
  UPDATE_VISIBILITY = 'UPDATE_VISIBILITY',
  DELETE_PRESCRIPTION = 'DELETE_PRESCRIPTION',
}

/** What the user may do with a prescription, by how its patient relates to the user. */
export const PERMISSIONS_BY_RELATIONSHIP: Readonly<Record<string, readonly Permission[]>> = {
  user: [Permission.UPDATE_VISIBILITY, Permission.DELETE_PRESCRIPTION],
  child: [Permission.UPDATE_VISIBILITY],
  mandator_gmh: [Permission.UPDATE_VISIBILITY, Permission.DELETE_PRESCRIPTION],
  mandator_pmh: [],
  mandator_other: [],
};

/** The rights of the user on a prescription; keeps no state. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  hasAccess(
    permission: Permission | string,
    prescription: Prescription | null | undefined,
    userSsin: string | null | undefined,
    relations: readonly Relation[] | null | undefined,
  ): boolean {
    return this.hasPermission(
      this.getRelationTypeForPrescription(userSsin, relations, prescription),
      permission,
    );
  }

  /** "user" for the user's own prescription, else the relationship (lower case) of the patient's relation. */
  getRelationTypeForPrescription(
    userSsin: string | null | undefined,
    relations: readonly Relation[] | null | undefined,
    prescription: Prescription | null | undefined,
  ): string | undefined {
    const patientSsin = prescription?.patient?.ssin;
    if (!patientSsin) {
      return undefined;
    }
    // Checked before the relations, so the user's own prescription yields 'user' even if the
    // relations also list that number.
    if (userSsin && userSsin === patientSsin) {
      return 'user';
    }
    // The first relation with the patient's number decides; later ones for the same person are not
    // consulted.
    const relation = (relations ?? []).find((candidate) => candidate?.person?.ssin === patientSsin);
    return typeof relation?.relationship === 'string'
      ? relation.relationship.toLowerCase()
      : undefined;
  }

  /**
   * The relationship must already be in lower case, as the table's keys are; 'CHILD' passed
   * straight in here gets no rights.
   */
  hasPermission(relationship: string | null | undefined, permission: Permission | string): boolean {
    return this.getPermissionsForMandateType(relationship).includes(permission as Permission);
  }

  getPermissionsForMandateType(relationship: string | null | undefined): readonly Permission[] {
    // Only the table's own keys count, so inherited names such as 'toString' do not pass as
    // relationships.
    if (
      !relationship ||
      !Object.prototype.hasOwnProperty.call(PERMISSIONS_BY_RELATIONSHIP, relationship)
    ) {
      return [];
    }
    return PERMISSIONS_BY_RELATIONSHIP[relationship];
  }
}
