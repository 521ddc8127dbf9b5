import { unloadableCode } from '../testing/unloadable-code';
import { BrowserCalendarService } from './browser-calendar.service';

class CalendarWithoutFileCode extends BrowserCalendarService {
  protected override readonly ics = unloadableCode<typeof import('./ics-event')>();
}

describe('BrowserCalendarService', () => {
  const blobs = new Map<string, Blob>();
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    blobs.clear();
    clicked = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    });
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers the event as an .ics download and leaves no link behind', async () => {
    await new BrowserCalendarService().createEvent({
      title: 'Marché, place; centre',
      location: '',
      notes: '',
      start: new Date('2027-03-10T08:00:00Z'),
      end: new Date('2027-03-10T12:00:00Z'),
    });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('marche-place-centre.ics');
    expect(document.querySelector('a[download]')).toBeNull();
    const blob = blobs.get(clicked[0].href)!;
    expect(blob.type).toBe('text/calendar;charset=utf-8');
    const text = await blob.text();
    expect(text).toContain('SUMMARY:Marché\\, place\\; centre\r\n');
    expect(text).toMatch(/UID:[^\r]+@orvanel-app\r\n/);
  });

  it('keeps the download link from the document-wide link handling', async () => {
    vi.mocked(HTMLAnchorElement.prototype.click).mockRestore();
    const seen = vi.fn();
    document.addEventListener('click', seen);
    const dispatched = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      this.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    await new BrowserCalendarService().createEvent({ title: 't', location: '', notes: '', start: new Date(0), end: new Date(0) });
    document.removeEventListener('click', seen);
    expect(dispatched).toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
  });

  it('rejects an event without valid dates, offering nothing', async () => {
    const service = new BrowserCalendarService();
    await expect(
      service.createEvent({ title: 't', location: '', notes: '', start: new Date('x'), end: new Date('x') }),
    ).rejects.toThrow();
    expect(clicked).toHaveLength(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('starts the download within the call once its code has loaded with the page', async () => {
    const service = new BrowserCalendarService();
    await service['ics'].get();
    void service.createEvent({ title: 't', location: '', notes: '', start: new Date(0), end: new Date(0) });
    expect(clicked).toHaveLength(1);
  });

  it('fails, offering nothing, when its code cannot be loaded', async () => {
    const service = new CalendarWithoutFileCode();
    await expect(service.createEvent({ title: 't', location: '', notes: '', start: new Date(0), end: new Date(0) })).rejects.toThrow(TypeError);
    expect(clicked).toHaveLength(0);
  });
});
