import { datePatterns, formatDate } from '../utils/formatDate';

/** A message's time: "hh:mm a" when it was sent today (local time), else with its date in front. */
export function chatTimeText(createdAt: number | null | undefined, now: Date = new Date()): string {
  const ms = createdAt ?? 0;
  const sent = new Date(ms);
  const today = sent.getFullYear() === now.getFullYear() && sent.getMonth() === now.getMonth() && sent.getDate() === now.getDate();
  return formatDate(String(ms), today ? datePatterns.time : datePatterns.dateTime, { isFromMicrosecondsSinceEpoch: true });
}
