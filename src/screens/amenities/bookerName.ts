/** Who made a booking: their full name, else their phone. */
export function bookerName(record: { createByFullName?: string; createByPhone?: string }): string {
  return record.createByFullName || record.createByPhone || '';
}
