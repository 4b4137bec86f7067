import { i18n } from '@/i18n/Localization';
import { validateEmail } from '@/utils/DeviceUtils';

export interface FormErrors {
  email: string;
  password: string;
}

/** Checks both fields on every press, so both errors can show at once. */
export function validateForm(email: string, password: string): FormErrors {
  let emailError = '';
  if (email === '') emailError = i18n.translate('error.requiredField');
  else if (!validateEmail(email)) emailError = i18n.translate('error.validEmail');
  return { email: emailError, password: password === '' ? i18n.translate('error.requiredField') : '' };
}
