// Colours of status texts as the server sends them; matched exactly, letter case included.

const bookingActivityStatusColors: Readonly<Record<string, number>> = {
  add_booking: 0xffea2f2f,
  assigned_booking: 0xfffd6922,
  'transfer_booking Going': 0xff00968a,
  'update_booking_status Progress': 0xfffd6922,
  cancel_booking: 0xffc41520,
  payment_message_status: 0xffffbd49,
};

const bookingStatusColors: Readonly<Record<string, number>> = {
  Pending: 0xffea2f2f,
  Accept: 0xff00968a,
  'On Going': 0xfffd6922,
  'In Progress': 0xfffd6922,
  Hold: 0xffffbd49,
  Cancelled: 0xffff0303,
  Rejected: 0xff8d0e06,
  Failed: 0xffc41520,
  Completed: 0xff3cae5c,
};

const statusFallbackColor = 0xff3cae5c;

function lookup(table: Readonly<Record<string, number>>, text: string | null | undefined): number {
  return text !== null && text !== undefined && Object.hasOwn(table, text) ? table[text] : statusFallbackColor;
}

/** ARGB colour of a booking activity's type. */
export function bookingActivityStatusColor(activity: string | null | undefined): number {
  return lookup(bookingActivityStatusColors, activity);
}

/** ARGB colour of a booking status's display name ("Pending", "On Going" …). */
export function bookingStatusColor(statusLabel: string | null | undefined): number {
  return lookup(bookingStatusColors, statusLabel);
}
