/*
 * Hands a medication to the posology service and keeps the lines in a `LanguageAwareText`. The
 * pipe is impure because a language change leaves its argument untouched, and a pure pipe would
 * then keep showing the old lines.
 */
import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import { LanguageAwareText } from './language-aware-text';
import { RegimenPosologyService } from './regimen-posology.service';

/** The posology lines of a prescribed medication; follows the UI language. */
@Pipe({ name: 'regimenPosology', pure: false })
export class RegimenPosologyPipe implements PipeTransform, OnDestroy {
  private readonly service = inject(RegimenPosologyService);
  /**
   * A missing medication or posology list becomes an empty array, so a template can loop over the
   * result without a check.
   */
  private readonly lines = new LanguageAwareText((m: PrescriptionMedication | null | undefined) =>
    m ? (this.service.transform(m) ?? []) : [],
  );

  transform(medication: PrescriptionMedication | null | undefined): string[] {
    return this.lines.get(medication);
  }

  ngOnDestroy(): void {
    this.lines.dispose();
  }
}
