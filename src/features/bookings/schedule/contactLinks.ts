import config from '../../../core/config';

/**
 * WhatsApp's click-to-chat link for a customer's number: the dialling code and the number
 * joined, every white-space character and then the first "+" removed. What is left comes from
 * the back end, so it goes into the address encoded: it can add digits, never a path or a query.
 */
export function whatsAppLink(
  countryCode: string,
  phone: string,
  base: string = config.WHATSAPP_URL,
): string {
  const digits = `${countryCode}${phone}`.replace(/\s/g, '').replace('+', '');
  return `${base}${encodeURIComponent(digits)}`;
}

/** The dialler's link: the dialling code and the number as they are, blanks and "+" included. */
export const telLink = (countryCode: string, phone: string): string => `tel:${countryCode}${phone}`;
