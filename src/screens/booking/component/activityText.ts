/** A key such as "payment_message_status" as words: "Payment message status". */
export function activityWords(text: string | null | undefined): string {
  const words = (text ?? '').replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
