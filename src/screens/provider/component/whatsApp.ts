/** WhatsApp's public click-to-chat address; the number follows it. */
export const WHATSAPP_CHAT_PREFIX = 'https://wa.me/';

/**
 * The chat address of a stored number: its digits only (a "+", blanks and dashes would break
 * the address), percent-encoded as a path part.
 */
export function whatsAppUrl(contactNumber: string | null | undefined): string {
  const digits = (contactNumber ?? '').replace(/\D/g, '');
  return `${WHATSAPP_CHAT_PREFIX}${encodeURIComponent(digits)}`;
}
