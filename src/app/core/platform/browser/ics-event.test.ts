/*
 * Checks the calendar text from its parts up to the whole document: escaping, folding, the lines
 * of an event, its dates and its file name. The event helper supplies a valid event that each test
 * changes in one or two fields. Tests on the document join folded lines back first, so they
 * compare whole properties wherever the folds fall.
 */
import { CalendarEventRequest } from '../calendar.service';
import { buildIcsEvent, escapeIcsText, foldIcsLine, icsFileName } from './ics-event';

const event = (over: Partial<CalendarEventRequest> = {}): CalendarEventRequest => ({
  title: 'Fête de la musique',
  location: '',
  notes: '',
  start: new Date('2027-03-10T08:30:00Z'),
  end: new Date('2027-03-12T17:00:00Z'),
  ...over,
});

/** The content lines of a document, folded lines joined back. */
const unfold = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');

describe('iCalendar text of one event', () => {
  // The backslash has to be escaped first: done last, it would double the backslashes added for
  // commas, semicolons and line breaks. A tab is the one control character kept as it is.
  it.each([
    ['a, b; c', 'a\\, b\\; c'],
    ['C:\\dossier\\n', 'C:\\\\dossier\\\\n'],
    ['line 1\r\nline 2\nline 3\rline 4', 'line 1\\nline 2\\nline 3\\nline 4'],
    ['bell\u0007 and tab\tkept', 'bell and tab\tkept'],
    ['<b>Concert</b> "gratuit"', '<b>Concert</b> "gratuit"'],
  ])('escapes %j as %j', (raw, escaped) => {
    expect(escapeIcsText(raw)).toBe(escaped);
  });

  it('keeps a text that would inject properties inside its own value', () => {
    const lines = unfold(buildIcsEvent(event({ title: 'Visite\r\nEND:VEVENT\r\nBEGIN:VALARM', location: 'Salle; 2' }), 'u1'));
    // Counts line starts, because the title's own END:VEVENT is still there, but in the middle of
    // the SUMMARY line.
    expect(lines.filter((line) => line.startsWith('END:VEVENT'))).toHaveLength(1);
    expect(lines).toContain('SUMMARY:Visite\\nEND:VEVENT\\nBEGIN:VALARM');
    expect(lines).toContain('LOCATION:Salle\\; 2');
  });

  it('folds long lines at 75 octets without cutting a character, and unfolds to the same line', () => {
    // 157 octets: 8 for the name, 100 for the é, 40 for the a and 9 for the €. The first piece
    // stops at 74, since another é would make 76; the second holds a space and 74 octets, the
    // third a space and the three €.
    const line = `SUMMARY:${'é'.repeat(50)}${'a'.repeat(40)}€€€`;
    const folded = foldIcsLine(line);
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('writes a multi-day event in UTC with CRLF line ends, leaving out empty location and notes', () => {
    // The fixed third argument makes DTSTAMP predictable; month 0 is January.
    const ics = buildIcsEvent(event(), 'abc@orvanel-app', Date.UTC(2027, 0, 1, 12, 0, 0));
    expect(ics.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a CR or LF still present would be a lone one.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfold(ics)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Orvanel//Citizen app//FR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:abc@orvanel-app',
      'DTSTAMP:20270101T120000Z',
      'DTSTART:20270310T083000Z',
      'DTEND:20270312T170000Z',
      'SUMMARY:Fête de la musique',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('writes location and notes when given', () => {
    const lines = unfold(buildIcsEvent(event({ location: 'Place, centre', notes: 'Entrée libre\nVenez' }), 'u'));
    expect(lines).toContain('LOCATION:Place\\, centre');
    expect(lines).toContain('DESCRIPTION:Entrée libre\\nVenez');
  });

  // eventInstants raises an earlier end to the start, so both cases reach the same branch, where
  // DTEND is left out.
  it.each([
    ['the same instant', new Date('2027-03-10T08:30:00Z')],
    ['an end before the start', new Date('2027-03-09T08:30:00Z')],
  ])('with %s the event has no end and lasts no time', (_case, end) => {
    const lines = unfold(buildIcsEvent(event({ end }), 'u'));
    expect(lines).toContain('DTSTART:20270310T083000Z');
    expect(lines.some((line) => line.startsWith('DTEND'))).toBe(false);
  });

  it.each([
    ['start', { start: new Date('not a date') }],
    ['end', { end: new Date(Number.NaN) }],
    ['missing start', { start: undefined as unknown as Date }],
  ])('refuses an event with an invalid %s', (_case, over) => {
    expect(() => buildIcsEvent(event(over), 'u')).toThrow(/valid dates/);
  });

  // Tags and runs of other characters become single hyphens, trimmed at the ends, so no dot or
  // slash of a path survives. A title with nothing usable falls back to "event", and 80 letters
  // are cut to 60.
  it.each([
    ['Fête de la <b>musique</b> !', 'fete-de-la-musique.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['', 'event.ics'],
    ['«»', 'event.ics'],
    ['a'.repeat(80), `${'a'.repeat(60)}.ics`],
  ])('names the file for %j %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
