import { Constants, HARMONIC_DISTORTION_VARIABLES } from '@/api/Constants';
import { deviceFacts } from '@/platform/deviceFacts';

const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The whole text must be an address: nothing is trimmed. */
export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function getDeviceType(): string {
  switch (deviceFacts.kind()) {
    case 'unknown':
      return Constants.DEVICE_TYPE_UNKNOWN;
    case 'phone':
      return Constants.DEVICE_TYPE_PHONE;
    case 'tablet':
      return Constants.DEVICE_TYPE_TABLET;
    case 'desktop':
      return Constants.DEVICE_TYPE_DESKTOP;
    case 'tv':
      return Constants.DEVICE_TYPE_TV;
    default:
      return '';
  }
}

/** Alarm threshold, in percent, of a harmonic distortion variable on a device of the given type. */
export function getAlarmThresholdFromDeviceTypeAndVariable(variable: string, deviceType: string): number {
  if (variable === HARMONIC_DISTORTION_VARIABLES.CURRENT) return 25;
  if (deviceType === Constants.VANTREL_DEVICE_TYPE_ALMEDAS || deviceType === Constants.VANTREL_DEVICE_TYPE_ALMEDAX) return 2.5;
  return 5;
}

/** The display size of a picture within the bounds; a picture is never enlarged. */
export function getImageSize(
  width: unknown,
  height: unknown,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | undefined {
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return undefined;
  let displayWidth = w > maxWidth ? maxWidth : w;
  let displayHeight = displayWidth * (h / w);
  if (displayHeight > maxHeight) {
    displayWidth = (maxHeight * displayWidth) / displayHeight;
    displayHeight = maxHeight;
  }
  return { width: displayWidth, height: displayHeight };
}

/** The first character in upper case and the rest in lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
