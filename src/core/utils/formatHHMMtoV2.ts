/** "08:30" gives "08h30", "08:00" gives "08h"; seconds after the minutes are dropped. */
export function formatHHMMtoV2(time: string | null | undefined): string {
  const [hours = '', minutes] = String(time ?? '').split(':');
  return !minutes || minutes === '00' ? `${hours}h` : `${hours}h${minutes}`;
}
