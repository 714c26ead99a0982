/** The greeting for an hour (0 to 23) of the local clock. */
export function greeting(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The greeting for the device's local time now. */
export function greetingNow(now: Date = new Date()): string {
  return greeting(now.getHours());
}
