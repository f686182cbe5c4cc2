import { Pharmacy } from './pharmacy.model';
import { Prescription } from './prescription.model';

export interface FindPrescriptionsRequest {
  ssins: string[];
}

export interface PrescriptionResult {
  items?: Prescription[] | null;
}

/** A findAll answer once checked: the list is always there, empty when the server sent none. */
export interface CheckedPrescriptionResult extends PrescriptionResult {
  items: Prescription[];
}

export interface FindOnePrescriptionBody {
  ssin: string;
  ridCode: string;
}

/** The findOne request wraps its fields in `body`. */
export interface FindOnePrescriptionRequest {
  body: FindOnePrescriptionBody;
}

export interface DeletePrescriptionItem {
  reason: string | null;
  ssin: string;
  ridCode: string;
}

export interface DeletePrescriptionsRequest {
  items: DeletePrescriptionItem[];
}

/** null: visible to all; "locked": hidden from all; otherwise the KORBU number of the one pharmacy. */
export type VisibilityValue = null | 'locked' | string;

export interface VisibilityEditItem {
  ssin: string;
  ridCode: string;
  visibility: VisibilityValue;
}

export interface VisibilityEditRequest {
  items: VisibilityEditItem[];
}

export interface VisibilityEditResult {
  items: { ridCode: string }[];
}

/** `phoneNumber` is left out when no number is given. */
export interface ReservationRequest {
  pharmacyKorbu: string;
  ssin: string;
  emailAddress: string;
  phoneNumber?: string;
}

export interface CancelReservationRequest {
  ssin: string;
}

export interface PharmaciesResult {
  items: Pharmacy[];
}
