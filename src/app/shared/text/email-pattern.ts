/**
 * A valid e-mail address: 1 to 254 characters; a local part of 1 to 64 characters made of dot-separated
 * atoms; a domain of two or more labels, each label 1 to 63 letters, digits or hyphens (no hyphen at
 * either end), the last label 2 to 63 letters only. Letters are ASCII letters.
 */
export const EMAIL_PATTERN =
  /^(?=.{1,254}$)(?=[^@]{1,64}@)[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;
