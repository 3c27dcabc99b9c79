/** Language codes written right to left; the document direction and the chat bubbles both follow it. */
export function isRtlLanguage(code: string): boolean {
  return code === 'ar' || code === 'ur';
}
