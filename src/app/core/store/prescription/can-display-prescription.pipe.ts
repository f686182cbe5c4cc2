import { Pipe, type PipeTransform } from '@angular/core';
import type { Prescription } from '../../models/prescription.model';
import { canDisplayPrescription } from './prescription-stack';

/** Whether a prescription can be shown with its medications (otherwise its error text is shown). */
@Pipe({ name: 'canDisplayPrescription' })
export class CanDisplayPrescriptionPipe implements PipeTransform {
  transform(prescription: Prescription | null | undefined): boolean {
    return canDisplayPrescription(prescription);
  }
}
