/*
 * Asks a real test bed for overlay controllers and compares what comes back with what the root
 * injector holds. Each test configures the bed through `setUp`, which takes extra providers, then
 * awaits a controller from `Overlays`. The probe component injects a token provided at the root,
 * so its text shows whether a component opened in a modal still reaches root services.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, PopoverController } from '@ionic/angular';
import { provideIonic } from '../config/provide-ionic';
import { Overlays } from './overlays';

const TOWN = new InjectionToken<string>('town');

@Component({
  selector: 'overlay-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="probe">{{ town }}</p>',
})
class ProbeComponent {
  readonly town = inject(TOWN);
}

describe('Overlays', () => {
  function setUp(providers: unknown[] = []): Overlays {
    TestBed.configureTestingModule({
      providers: [provideIonic({ animated: false }), { provide: TOWN, useValue: 'Belleval' }, ...(providers as never[])],
    });
    return TestBed.inject(Overlays);
  }

  // Modals are attached to the document, so one left by a failed test would be found by a later
  // query.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('hands out one controller of each kind: the root one where the root has it', async () => {
    const overlays = setUp();
    const alerts = await overlays.alerts();
    expect(alerts).toBe(TestBed.inject(AlertController));
    // The promise is kept under the key 'alert', so the second call returns the same instance.
    expect(await overlays.alerts()).toBe(alerts);
    // The modal and pop-over controllers are made on first use, not at start-up.
    expect(TestBed.inject(ModalController, null, { optional: true })).toBeNull();
    const modals = await overlays.modals();
    expect(modals).toBeInstanceOf(ModalController);
    expect(await overlays.modals()).toBe(modals);
    expect(await overlays.popovers()).toBeInstanceOf(PopoverController);
  });

  it('opens a modal whose component sees the application services', async () => {
    const overlays = setUp();
    const modal = await (await overlays.modals()).create({ component: ProbeComponent });
    await modal.present();
    expect(document.querySelector('ion-modal .probe')?.textContent).toBe('Belleval');
    await (await overlays.modals()).dismiss();
    expect(document.querySelector('ion-modal .probe')).toBeNull();
  });

  it("uses a controller already provided (a test's stand-in) rather than making one", async () => {
    const standIn = { create: vi.fn() };
    const overlays = setUp([{ provide: ModalController, useValue: standIn }]);
    // The lookup at the root finds this object first, so no injector is built below it.
    expect(await overlays.modals()).toBe(standIn);
  });
});
