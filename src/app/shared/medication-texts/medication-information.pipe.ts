import { Pipe, PipeTransform, inject } from '@angular/core';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import { LanguageAwarePipe } from './language-aware-pipe';
import { MedicationInformationService } from './medication-information.service';

@Pipe({ name: 'medicationInformation', pure: false })
export class MedicationInformationPipe
  extends LanguageAwarePipe<PrescriptionMedication, string>
  implements PipeTransform
{
  private readonly medicationInformationService = inject(MedicationInformationService);

  constructor() {
    super('');
  }

  protected compose(medication: PrescriptionMedication): string {
    return this.medicationInformationService.transform(medication);
  }
}
