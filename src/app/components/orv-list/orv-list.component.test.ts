/*
 * Mounts the list in a host component and checks what it shows, in which order, and which record
 * it emits on a tap. Each test describes its case as a `Setup`; `render` turns that into stubbed
 * services and host inputs, then returns helpers that read the page again on each call. The later
 * tests use the same path to check how the category template and the platform change the rows.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../core/client/client.provider';
import { CategoryTemplate } from '../../core/models/client-infos.model';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { OrvListComponent } from './orv-list.component';
import { OrvListEntry, OrvListGroup } from './orv-list.model';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvListComponent],
  template: `<orv-list [items]="items()" [expandedItems]="groups()" [type]="type()" (itemClicked)="clicked.push($event)" />`,
})
class HostComponent {
  readonly items = signal<OrvListEntry[] | undefined>(undefined);
  readonly groups = signal<OrvListGroup[] | undefined>(undefined);
  readonly type = signal<string | undefined>(undefined);
  /**
   * Filled by the host template on each `itemClicked`. It keeps the emitted references, so a test
   * can check identity and not just equal content.
   */
  clicked: OrvListEntry[] = [];
}

/**
 * Everything is optional: a field left out reaches the list as undefined, and a missing `android`
 * counts as another platform.
 */
interface Setup {
  items?: OrvListEntry[];
  groups?: OrvListGroup[];
  type?: string;
  template?: CategoryTemplate;
  android?: boolean;
}

async function render(setup: Setup) {
  // The stubs have to be registered before `createComponent`, as the testing module cannot be
  // configured once it has been instantiated. The platform stub answers true for "android" alone,
  // and only when the setup asks for it.
  TestBed.configureTestingModule({
    providers: [
      provideComponentTesting(),
      { provide: ClientProvider, useValue: { clientInfos: { categoryTpl: setup.template } } },
      { provide: PlatformInfoService, useValue: { is: (name: string) => name === 'android' && !!setup.android } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The inputs are set before the first `detectChanges`, so the first drawing already has the data
  // of the case.
  fixture.componentInstance.items.set(setup.items);
  fixture.componentInstance.groups.set(setup.groups);
  fixture.componentInstance.type.set(setup.type);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  /** What the list shows, top to bottom: "# title" for titles, the row text otherwise. */
  const lines = () =>
    [...root.querySelectorAll('.orv-list__title, .orv-list__row')].map((el) =>
      el.classList.contains('orv-list__title') ? `# ${textOf(el)}` : textOf(el),
    );
  return { host: fixture.componentInstance, root, lines, rows: () => [...root.querySelectorAll<HTMLButtonElement>('.orv-list__row')] };
}

describe('OrvListComponent', () => {
  const groups = (): OrvListGroup[] => [
    { name: 'Écoles', children: [{ name: 'École Jaurès' }, { title: 'Collège Curie', hidden: true }] },
    { name: 'Fermé', hidden: true, children: [{ name: 'Piscine' }] },
  ];

  it('shows the groups, then the ungrouped entries under "Autres", and emits the tapped record itself', async () => {
    const mairie = { name: 'Mairie', extra: 42 };
    const { host, lines, rows } = await render({ groups: groups(), items: [mairie, { name: 'Caché', hidden: true }, {}] });
    // `hidden` is expected to act differently by level: a hidden group keeps its title but loses
    // its children, a hidden child of a shown group stays, and a hidden ungrouped entry is
    // dropped. The entry without any field still makes a row, with empty text.
    expect(lines()).toEqual(['# Écoles', 'École Jaurès', 'Collège Curie', '# Fermé', '# Autres', 'Mairie', '']);
    // Titles are not counted among the rows, so index 2 is "Mairie", after the two schools.
    rows()[2].click();
    expect(host.clicked).toHaveLength(1);
    // `toBe` compares references: a copy with the same fields, even with `extra`, would fail.
    expect(host.clicked[0]).toBe(mairie);
  });

  // The heading only separates ungrouped entries from groups, so it needs both; entries on their
  // own are listed without any title.
  it.each<[string, Setup, string[]]>([
    ['nothing at all', {}, []],
    ['empty lists', { items: [], groups: [] }, []],
    ['groups only', { groups: [{ name: 'Cantines', children: [{ name: 'Nord' }] }] }, ['# Cantines', 'Nord']],
    ['entries only', { items: [{ name: 'Mairie' }] }, ['Mairie']],
  ])('with %s, "Autres" is not shown', async (_, setup, expected) => {
    const { lines } = await render(setup);
    expect(lines()).toEqual(expected);
  });

  it('draws phone rows for the ungrouped entries of a "number" list only', async () => {
    const { root } = await render({
      type: 'number',
      groups: [{ name: 'Urgences', children: [{ name: 'SAMU', phone: '15' }] }],
      items: [{ name: 'Police', phone: '17' }],
    });
    // The one ordinary row is "SAMU": a grouped entry keeps the plain row even though it has a
    // phone number and the list is of type "number".
    expect(root.querySelectorAll('orv-list-button-base').length).toBe(1);
    const phone = root.querySelector('orv-list-button-number')!;
    expect(textOf(phone.querySelector('.orv-list-number__phone'))).toBe('17');
    // The whole row holds both the number and the name, hence the check for a part of the text.
    expect(textOf(phone)).toContain('Police');
  });

  describe('rows and the category template', () => {
    // The three colours all differ, so a fill, border or icon colour put in the wrong place would
    // fail. They are written in the `rgb(…)` form in which the style is read back.
    const template: CategoryTemplate = {
      newLayout: true,
      icon: { circle: 'yes', fillColor: 'rgb(1, 2, 3)', circleColor: 'rgb(4, 5, 6)', iconColor: 'rgb(7, 8, 9)' },
    };

    it('circles the icon with the template colours', async () => {
      const { root } = await render({ items: [{ name: 'Sport', icon: 'orvanel-sport' }], template });
      const circle = root.querySelector<HTMLElement>('.orv-list-button__circle')!;
      expect(circle.style.backgroundColor).toBe('rgb(1, 2, 3)');
      expect(circle.style.borderColor).toBe('rgb(4, 5, 6)');
      expect(circle.style.color).toBe('rgb(7, 8, 9)');
      expect(circle.querySelector('i')!.classList).toContain('orvanel-sport');
    });

    // Neither case has `icon.circle` equal to "yes", and the second also shows that a template
    // with no icon section is accepted.
    it.each<[string, CategoryTemplate | undefined]>([
      ['no template', undefined],
      ['a template without icon', { newLayout: true }],
    ])('draws the bare glyph with %s', async (_, tpl) => {
      const { root } = await render({ items: [{ name: 'Sport', icon: 'orvanel-sport' }], template: tpl });
      expect(root.querySelector('.orv-list-button__circle')).toBeNull();
      expect(root.querySelector('i.orv-list-button__icon')!.classList).toContain('orvanel-sport');
    });

    // The columns after the name are the template, whether the platform is Android, and whether
    // the arrow is expected. It is absent only when Android and the old layout come together.
    it.each([
      ['old layout on Android', undefined, true, false],
      ['old layout elsewhere', undefined, false, true],
      ['new layout on Android', { newLayout: true }, true, true],
    ])('shows the arrow: %s', async (_, tpl, android, shown) => {
      const { root } = await render({ items: [{ name: 'Sport' }], template: tpl, android });
      expect(!!root.querySelector('.orv-list-button__arrow')).toBe(shown);
    });
  });
});
