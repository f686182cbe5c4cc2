/** The user's contact data, edited by the contact form and kept on the phone. */
export interface ContactDetails {
  email: string;
  countryDialCode: string;
  telephone: string;
  saveContactDetails?: boolean;
}
