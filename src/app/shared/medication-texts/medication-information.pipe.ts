/*
 * Composes the display name through the service and remembers it, so that an impure pipe, asked on
 * every check of its view, does that work only for another medication object or a new language.
 */
import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import { LanguageAwareText } from './language-aware-text';
import { MedicationInformationService } from './medication-information.service';

/** The display name of a prescribed medication; follows the UI language. */
@Pipe({ name: 'medicationInformation', pure: false })
export class MedicationInformationPipe implements PipeTransform, OnDestroy {
  private readonly service = inject(MedicationInformationService);
  private readonly text = new LanguageAwareText((m: PrescriptionMedication | null | undefined) =>
    m ? this.service.transform(m) : '',
  );

  transform(medication: PrescriptionMedication | null | undefined): string {
    return this.text.get(medication);
  }

  ngOnDestroy(): void {
    // Without this the language subscription would outlive the view.
    this.text.dispose();
  }
}
