/** The zone the server writes its times in when no setting names another. */
export const defaultTimeZone = 'Europe/Istanbul';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Whether the name is a zone this runtime knows ("Europe/Istanbul", "UTC"). */
export function isTimeZone(zone: string): boolean {
  try {
    formatFor(zone);
    return true;
  } catch {
    return false;
  }
}

/**
 * A stored time, kept in UTC as "yyyy-MM-ddTHH:mm:ss" (a fraction and a "Z" may follow), written
 * in the same form as the wall-clock time of `zone`, without a zone mark: the app shows the hours
 * and the day as they come. A text that is no time is returned as it stands.
 */
export function zoneTime(stored: string, zone: string): string {
  // The same stored times are written again and again (a feed's postings); formatting one costs more than the rest of its record.
  const key = `${zone}\n${stored}`;
  let written = writtenTimes.get(key);
  if (written === undefined) {
    if (writtenTimes.size >= maxWrittenTimes) writtenTimes.clear();
    writtenTimes.set(key, (written = writeInZone(stored, zone)));
  }
  return written;
}

const writtenTimes = new Map<string, string>();
const maxWrittenTimes = 10_000;

function writeInZone(stored: string, zone: string): string {
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d+)?Z?$/.exec(stored);
  if (!match) return stored;
  const instant = new Date(`${match[1]}${match[2] ?? ''}Z`);
  if (Number.isNaN(instant.getTime())) return stored;
  const part = Object.fromEntries(formatFor(zone).formatToParts(instant).map(({ type, value }) => [type, value]));
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}${match[2] ?? ''}`;
}
