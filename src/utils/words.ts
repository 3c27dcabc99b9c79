/** The text with its first letter upper-cased; "" for none. */
export function capitalised(text: string | null | undefined): string {
  const t = text ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** A key such as "payment_message_status" as words: "Payment message status". */
export function keyAsWords(key: string | null | undefined): string {
  return capitalised((key ?? '').replaceAll('_', ' '));
}
