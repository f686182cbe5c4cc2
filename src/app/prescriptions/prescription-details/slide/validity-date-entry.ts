import type { Prescription } from '../../../core/models/prescription.model';

/** One choice of the validity-date picker of a stack. */
export interface ValidityDateEntry {
  text: string;
  /** The member this entry shows (kept so that tests and the page can tell entries apart). */
  prescription: Prescription;
  handler: () => void;
}
