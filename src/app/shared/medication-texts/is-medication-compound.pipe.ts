/*
 * Lets templates ask `isCompound`; being pure, it runs again only when given another medication
 * reference.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { PrescriptionMedication, isCompound } from '../../core/models/prescription.model';

@Pipe({ name: 'isMedicationCompound' })
export class IsMedicationCompoundPipe implements PipeTransform {
  transform(medication: PrescriptionMedication | null | undefined): boolean {
    return isCompound(medication);
  }
}
