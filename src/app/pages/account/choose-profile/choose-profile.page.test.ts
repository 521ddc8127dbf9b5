/*
 * Exercises the profile choice page through its rendered DOM and its public methods, on a bed with
 * fake storage, menu, toasts, push tags and navigation. The cases follow the states the page can
 * open in: no stored profile, a stored one, and a failed read. They then cover taps, the interest
 * limit and saving. Cache writes and slide changes happen asynchronously, so most cases wait with
 * settle() before they look at the results.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { ProfileProvider } from '../../../core/profile/profile.provider';
import { settle } from '../../../core/rest/server-test-bed';
import { AccountBed, renderAccountPage, setUpAccountPage } from '../testing/account-testing';
import { ChooseProfilePage, titleOf } from './choose-profile.page';

/**
 * Expectations refer to these by index, so the order counts: 0 habitant, 1 visiteur, 2 etudiant, 3
 * commercant. The arrays returned by dimmed() follow it too.
 */
const PROFILES = [
  { id: 'habitant', img: 'p/habitant.svg', name: 'Habitant' },
  { id: 'visiteur', img: 'p/visiteur.svg', name: 'Visiteur' },
  { id: 'etudiant', img: 'p/etudiant.svg', name: 'Étudiant' },
  { id: 'commercant', img: 'p/commercant.svg', name: 'Commerçant' },
];
const MENU = [
  { id: 'home', type: 'home', name: 'Accueil' },
  { id: 'profil', type: 'choose-profile', name: 'Mon profil' },
  { id: 'actus', type: 'rss', subtype: 'news', name: 'Actualités' },
];
/**
 * maxInterests is 2, so a third interest is refused. The three channels cover one without a scope
 * and two that each depend on a single profile.
 */
const CLIENT: Partial<ClientInfos> = {
  profilesEnabled: true,
  profiles: PROFILES,
  maxInterests: 2,
  menu: MENU,
  defaultMenuId: 'actus',
  pushChannels: [{ id: 'tous' }, { id: 'etudiants', scope: { etudiant: true } }, { id: 'pro', scope: { commercant: true } }],
};
/** As the shell opens the page while no profile is stored. */
const GATE_PARAMS = { clientMenu: MENU, infos: '', menuState: 'disabled', pageId: 'choose-profile' };

describe('ChooseProfilePage', () => {
  let bed: AccountBed;

  // The defaults give the gate: nothing stored and the menu disabled. The bed must exist before
  // the page renders because the page reads storage in ngOnInit; settle() lets that read finish,
  // and detectChanges() then draws its result.
  async function open(seed: Record<string, unknown> = {}, params: Record<string, unknown> = GATE_PARAMS, client = CLIENT) {
    bed = setUpAccountPage({ seed, client });
    const fixture = await renderAccountPage(ChooseProfilePage, params);
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: ComponentFixture<ChooseProfilePage>) => fixture.nativeElement as HTMLElement;
  // One boolean for each picture of the slide, true when it is dimmed, that is, not chosen.
  const dimmed = (fixture: ComponentFixture<ChooseProfilePage>, slide: 'main' | 'interests') => {
    fixture.detectChanges();
    return Array.from(el(fixture).querySelectorAll(`.choose-profile-${slide} .choose-profile-picture`), (b) => b.classList.contains('opacity'));
  };
  // Null means that no button is rendered, which differs from a button with an empty text.
  const buttonText = (fixture: ComponentFixture<ChooseProfilePage>) => {
    fixture.detectChanges();
    return el(fixture).querySelector('.choose-profile-footer orv-button')?.textContent?.trim() ?? null;
  };

  it.each<[string, unknown, string]>([
    ['a menu entry', { type: 'choose-profile', name: 'Mon profil' }, 'Mon profil'],
    ['the whole menu: its first profile-choice entry', MENU, 'Mon profil'],
    ['a menu without one', [MENU[0]], ''],
    ['nothing', '', ''],
  ])('title from %s', (_case, source, title) => {
    // The last row passes an empty string, as GATE_PARAMS does for infos; it must give an empty
    // title and not throw.
    expect(titleOf(source)).toBe(title);
  });

  it('without a stored profile it is a gate: menu off, swiping locked, no button; a first tap stores the profile and tags the device', async () => {
    const fixture = await open({ userInterests: [{ id: 'visiteur' }] });
    expect(bed.menu.enable).toHaveBeenCalledWith(false, 'main-menu');
    expect(el(fixture).querySelector('.choose-profile-slider')?.getAttribute('data-swiping')).toBe('locked');
    expect(el(fixture).querySelector('ion-menu-button')).toBeNull();
    expect(buttonText(fixture)).toBeNull();
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Mon profil');
    // Stored interests without a main profile are not shown as chosen.
    expect(dimmed(fixture, 'interests')).toEqual([true, true, true, true]);

    el(fixture).querySelector<HTMLButtonElement>('.choose-profile-main [data-profile="etudiant"]')!.click();
    await settle();
    expect(bed.store.data.get('userProfile')).toEqual(PROFILES[2]);
    expect(TestBed.inject(ProfileProvider).userProfile).toEqual(PROFILES[2]);
    // 'tous' has no scope and is true for everybody; with etudiant chosen, 'etudiants' becomes
    // true and 'pro' is written as false, not left out.
    expect(bed.push.tags).toEqual([
      ['tous', 'true'],
      ['etudiants', 'true'],
      ['pro', 'false'],
    ]);
    expect(fixture.componentInstance.getActiveIndex()).toBe(1);
    expect(el(fixture).querySelector('.choose-profile-slider')?.getAttribute('data-swiping')).toBe('free');
    // The page is now on the second slide with no interest chosen, hence "Ignore" and not
    // "Terminer".
    expect(buttonText(fixture)).toBe('Ignore');
    expect(dimmed(fixture, 'main')).toEqual([true, true, false, true]);
  });

  it('in a browser the tap stores the profile and writes no tag', async () => {
    bed = setUpAccountPage({ client: CLIENT, platform: 'web' });
    const fixture = await renderAccountPage(ChooseProfilePage, GATE_PARAMS);
    // Calls the method directly, since only the stored profile and the missing tags matter here,
    // not the picture.
    fixture.componentInstance.selectProfile('habitant');
    await settle();
    expect([bed.store.data.get('userProfile'), bed.push.tags]).toEqual([PROFILES[0], []]);
  });

  it('reopened with a stored choice: pictures undimmed, swiping free, "Suivant", the menu button', async () => {
    const fixture = await open(
      { userProfile: PROFILES[0], userInterests: [PROFILES[3], { id: 'gone' }] },
      { infos: MENU[1], menuState: 'enabled' },
    );
    expect(bed.menu.enable).not.toHaveBeenCalled();
    expect(dimmed(fixture, 'main')).toEqual([false, true, true, true]);
    // The main profile, index 0, stays undimmed on the second slide as well, next to the interest
    // at index 3. The stored id 'gone' matches no picture and has no visible effect.
    expect(dimmed(fixture, 'interests')).toEqual([false, true, true, false]);
    expect(el(fixture).querySelector('.choose-profile-slider')?.getAttribute('data-swiping')).toBe('free');
    expect(el(fixture).querySelector('ion-menu-button')).not.toBeNull();
    expect(buttonText(fixture)).toBe('Suivant');
    fixture.componentInstance.next();
    // At least one interest is stored, so the second slide offers "Terminer".
    expect(buttonText(fixture)).toBe('Terminer');
  });

  it('each tap on the second slide stores the interests, a refused one too, with the limit toast', async () => {
    const fixture = await open({ userProfile: PROFILES[0] }, { infos: MENU[1] });
    const page = fixture.componentInstance;
    // Tapping the main profile as an interest changes nothing, so the key is not even created in
    // the store.
    page.selectInterests('habitant');
    await settle();
    expect(bed.store.data.has('userInterests')).toBe(false);
    page.selectInterests('visiteur');
    page.selectInterests('etudiant');
    // The third tap exceeds the limit of 2: the toast appears and the list keeps the first two.
    page.selectInterests('commercant');
    await settle();
    expect(bed.toasts.last?.options).toMatchObject({ message: "Vous ne pouvez choisir que 2 centres d'intérêt", duration: 2000 });
    expect(bed.store.data.get('userInterests')).toEqual([PROFILES[1], PROFILES[2]]);
    expect(TestBed.inject(ProfileProvider).userInterests).toEqual([PROFILES[1], PROFILES[2]]);
    // A second tap on a chosen interest removes it, leaving etudiant alone.
    page.selectInterests('visiteur');
    await settle();
    expect(bed.store.data.get('userInterests')).toEqual([PROFILES[2]]);
  });

  it('a profile that was an interest stays one until another interest is tapped', async () => {
    const fixture = await open({ userProfile: PROFILES[0], userInterests: [PROFILES[1]] }, { infos: MENU[1] });
    const page = fixture.componentInstance;
    page.selectProfile('visiteur');
    // selectProfile() does not touch the interests, so visiteur is main profile and interest at
    // once. The next tap rebuilds the list and drops it.
    expect(page.userInterestsIds()).toEqual(['visiteur']);
    page.selectInterests('etudiant');
    expect(page.userInterestsIds()).toEqual(['etudiant']);
  });

  it('save stores both, refreshes the menu, turns it on, tags the device and opens the default page', async () => {
    const fixture = await open();
    const refreshes: unknown[] = [];
    TestBed.inject(EventsService).subscribe('menu:refresh', () => refreshes.push(1));
    const page = fixture.componentInstance;
    page.selectProfile('commercant');
    page.selectInterests('etudiant');
    // Drops the tags already written by selectProfile(), so that the expectation below sees only
    // those of save().
    bed.push.tags.length = 0;
    await page.save();
    // No settle() is needed after save(): it waits for both cache writes before it goes on.
    expect(bed.store.data.get('userProfile')).toEqual(PROFILES[3]);
    expect(bed.store.data.get('userInterests')).toEqual([PROFILES[2]]);
    expect(refreshes).toHaveLength(1);
    expect(bed.menu.enabled).toBe(true);
    expect(page.menuState()).toBe('enabled');
    // The main profile commercant makes 'pro' true and the interest etudiant makes 'etudiants'
    // true, so interests count for tags as well as the main profile.
    expect(bed.push.tags).toEqual([
      ['tous', 'true'],
      ['etudiants', 'true'],
      ['pro', 'true'],
    ]);
    // defaultMenuId 'actus' points to the third menu entry, of type rss, so the page opened is
    // 'rss' and that entry arrives as its infos.
    expect(bed.nav.setRoot).toHaveBeenCalledWith('rss', expect.objectContaining({ restInfos: { type: 'flux' }, menuState: 'enabled' }));
    expect(bed.nav.setRoot.mock.calls[0][1]).toMatchObject({ infos: MENU[2] });
  });

  it('"Ignore" saves no interest; without a default entry the home page opens', async () => {
    const fixture = await open({ userInterests: [{ id: 'visiteur' }] }, GATE_PARAMS, { ...CLIENT, defaultMenuId: undefined, menu: [] });
    fixture.componentInstance.selectProfile('habitant');
    await fixture.componentInstance.save();
    // The seeded interest was not loaded because no main profile was stored with it; saving
    // overwrites it with an empty list.
    expect(bed.store.data.get('userInterests')).toEqual([]);
    expect(bed.nav.setRoot.mock.calls[0][0]).toBe('home');
  });

  it('save without a main profile only says so', async () => {
    const fixture = await open();
    await fixture.componentInstance.save();
    expect(bed.toasts.last?.options).toMatchObject({ message: 'Vous devez choisir un profil', duration: 2000 });
    // Nothing moves: no navigation, no stored profile, and the menu stays off as the gate left it.
    expect([bed.nav.setRoot.mock.calls.length, bed.store.data.has('userProfile'), bed.menu.enabled]).toEqual([0, false, false]);
  });

  it('a failed read of the stored choice locks nothing and shows no menu button', async () => {
    bed = setUpAccountPage({ client: CLIENT });
    // The spy has to be in place before rendering, since ngOnInit calls this method at once.
    vi.spyOn(TestBed.inject(ProfileProvider), 'getUserProfile').mockRejectedValue(new Error('store'));
    const fixture = await renderAccountPage(ChooseProfilePage, { infos: MENU[1], menuState: 'enabled' });
    await settle();
    fixture.detectChanges();
    // The menu is switched on so that the user is not shut in, while the header button stays
    // hidden although the parameters ask for 'enabled'.
    expect(bed.menu.enable).toHaveBeenCalledWith(true, 'main-menu');
    expect(el(fixture).querySelector('.choose-profile-slider')?.getAttribute('data-swiping')).toBe('free');
    expect(el(fixture).querySelector('ion-menu-button')).toBeNull();
  });
});
