import { HttpErrorResponse } from '@angular/common/http';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import type { Prescription } from '../../core/models/prescription.model';
import type { ReservationRequest } from '../../core/models/prescription-requests.model';
import { isApiError } from '../../core/api/api.models';
import type { ContactDetails } from '../../core/store/user/user.models';

/** The pharmacy proposed when the page opens: the one the prescription is visible at, else the preferred one. */
export function proposedPharmacy(
  prescription: Prescription | undefined,
  preferredPharmacy: Pharmacy | null | undefined,
): Pharmacy | undefined {
  return prescription?.visibilityPharmacy?.pharmacy ?? preferredPharmacy ?? undefined;
}

/** A prescription visible only at one pharmacy keeps that pharmacy. */
export function pharmacyIsFixed(prescription: Prescription | undefined): boolean {
  const visibility = prescription?.visibilityPharmacy;
  return !!visibility && !visibility.locked;
}

/** The request: the phone number is the calling code directly followed by the digits, left out when empty. */
export function buildReservationRequest(
  prescription: Prescription,
  pharmacy: Pharmacy,
  contact: Pick<ContactDetails, 'email' | 'countryDialCode' | 'telephone'>,
): ReservationRequest {
  const request: ReservationRequest = {
    pharmacyKorbu: pharmacy.korbu,
    ssin: prescription.patient.ssin,
    emailAddress: contact.email ?? '',
  };
  if (contact.telephone) {
    request.phoneNumber = `${contact.countryDialCode}${contact.telephone}`;
  }
  return request;
}

export function reservationFailureKey(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return isApiError(body) && body.code === 'ZAMTE_3140'
    ? 'reservation-confirmation.zamte_3140'
    : 'reservation-confirmation.reservation_failed';
}
