/*
 * Checks a contact row on two levels: the pure helpers that shorten or complete a website address,
 * and the component rendered in a small host. The host's signals feed the row's inputs, and render
 * hands back the recorded link opener with functions that look up the row and its link. Tests then
 * compare text, href and opener calls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { ContactDetailComponent } from './contact-detail.component';
import { shortWebsite, websiteAddress } from './contact-links';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContactDetailComponent],
  template: `<contact-detail [contactType]="contactType()" [info]="info()" />`,
})
class HostComponent {
  readonly contactType = signal('mail');
  readonly info = signal('');
}

/**
 * Both signals are set before the first change detection, so the row is built directly with the
 * wanted type and value. The link and row lookups run when called, so they see the settled DOM.
 */
async function render(contactType: string, info: string) {
  const webview = { open: vi.fn(async () => undefined), addLinks: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      provideComponentTesting(),
      { provide: OpenWebviewProvider, useValue: webview },
      { provide: PlatformInfoService, useValue: { ready: () => Promise.resolve() } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.contactType.set(contactType);
  fixture.componentInstance.info.set(info);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { webview, root, link: () => root.querySelector('a'), row: () => root.querySelector<HTMLElement>('.contact-detail__row') };
}

describe('ContactDetailComponent', () => {
  it.each([
    ['https://www.mairie.fr/', 'mairie.fr/'],
    ['HTTPS://WWW.Mairie.fr', 'Mairie.fr'],
    ['http://mairie.fr', 'mairie.fr'],
    ['//www.mairie.fr/contact', 'mairie.fr/contact'],
    ['www.mairie.fr/', 'mairie.fr/'],
    ['ftp://www.mairie.fr', 'ftp://www.mairie.fr'],
    ['https://mairie.fr\nhttps://autre.fr', 'mairie.fr'],
  ])('shortens the website %j to %j', (info, shown) => {
    expect(shortWebsite(info)).toBe(shown);
  });

  it.each([
    ['https://www.mairie.fr', 'https://www.mairie.fr'],
    ['www.mairie.fr', 'https://www.mairie.fr'],
    ['//mairie.fr', 'https://mairie.fr'],
  ])('opens the website %j as %j', (info, opened) => {
    expect(websiteAddress(info)).toBe(opened);
  });

  // The label is shortened, but the opener must receive the value from the record.
  it('opens a website row through the link opener, in a new tab', async () => {
    const { webview, row } = await render('website', 'https://www.mairie.fr/');
    expect(textOf(row())).toBe('mairie.fr/ Site Web');
    row()!.click();
    expect(webview.open).toHaveBeenCalledWith('https://www.mairie.fr/', 'yes', '_blank');
    expect(webview.addLinks).toHaveBeenCalledTimes(1);
  });

  // The raw attribute is read because the href property could return a normalised URL; the
  // number's spaces and brackets must survive.
  it.each([
    ['mail', 'accueil@mairie.fr', 'mailto:accueil@mairie.fr', 'accueil@mairie.fr Email'],
    ['phone', '01 23.45-67 89', 'tel:01 23.45-67 89', '01 23.45-67 89 Appeler'],
    ['phone', '+33 (0)1 23 45 67 89', 'tel:+33 (0)1 23 45 67 89', '+33 (0)1 23 45 67 89 Appeler'],
  ])('links a %s row to the system application', async (type, info, href, text) => {
    const { link } = await render(type, info);
    expect(link()!.getAttribute('href')).toBe(href);
    expect(textOf(link())).toBe(text);
  });

  // The "?bcc=" value fails because its second "@" is excluded on both sides of the address
  // pattern. A plain row has no action label, so its text equals the value.
  it.each([
    ['mail', 'javascript:alert(1)//@x.fr'],
    ['mail', 'accueil@mairie.fr?bcc=tous@ailleurs.fr'],
    ['mail', 'pas une adresse'],
    ['phone', 'javascript:alert(1)'],
    ['phone', 'Appelez le standard'],
  ])('shows a %s value that is not one (%j) as text, not linked', async (type, info) => {
    const { link, row } = await render(type, info);
    expect(link()).toBeNull();
    expect(textOf(row())).toBe(info);
  });

  // No switch case matches "fax", so the component holds no child element.
  it('shows nothing for another contact type', async () => {
    const { root } = await render('fax', '01 23 45 67 89');
    expect(root.querySelector('contact-detail')!.children.length).toBe(0);
  });
});
