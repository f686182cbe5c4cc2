import { Pipe, PipeTransform, inject } from '@angular/core';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import { LanguageAwarePipe } from './language-aware-pipe';
import { RegimenPosologyService } from './regimen-posology.service';

/** The posology lines of a prescribed medication, composed again on a language change. */
@Pipe({ name: 'regimenPosology', pure: false })
export class RegimenPosologyPipe extends LanguageAwarePipe<PrescriptionMedication, string[]> implements PipeTransform {
  private readonly regimenPosologyService = inject(RegimenPosologyService);

  constructor() {
    super([]);
  }

  protected compose(medication: PrescriptionMedication): string[] {
    return this.regimenPosologyService.transform(medication) ?? [];
  }
}
