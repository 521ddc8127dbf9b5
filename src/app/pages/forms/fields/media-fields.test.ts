import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraService } from '../../../core/platform/camera.service';
import { FakeCamera } from '../../../core/platform/testing/fake-camera';
import { setUpServerTestBed, settle } from '../../../core/rest/server-test-bed';
import { BuilderElementsComponent } from '../builder/builder-elements.component';
import { BuilderForm, generateForm } from '../builder/builder-form';
import { BuilderElement, BuilderRunState } from '../builder/builder.model';
import { FormFakes, formFakes, provideFormTesting } from '../testing/forms-testing';
import { FakeOverlays } from '../../../components/testing/page-testing';
import { acceptsFile } from './file-uploader.component';
import { PictureComponent } from './picture.component';

/** Photo and file fields as a step draws them, on a fake camera and fake overlays. */
describe('photo and file fields', () => {
  let fixture: ComponentFixture<BuilderElementsComponent>;
  let form: BuilderForm;
  let run: BuilderRunState;
  let camera: FakeCamera;
  let sheets: FakeOverlays;
  let fakes: FormFakes;

  async function draw(content: BuilderElement[]): Promise<HTMLElement> {
    camera = new FakeCamera();
    sheets = new FakeOverlays();
    fakes = formFakes();
    setUpServerTestBed({}, {}, [
      ...(provideFormTesting(fakes) as Provider[]),
      { provide: CameraService, useValue: camera },
      { provide: ActionSheetController, useValue: sheets },
    ]);
    form = generateForm(content, {});
    run = { page: { id: 'p', steps: [{ content }] }, values: {}, currentStep: 0 };
    fixture = TestBed.createComponent(BuilderElementsComponent);
    fixture.componentRef.setInput('data', run);
    fixture.componentRef.setInput('content', content);
    fixture.componentRef.setInput('form', form);
    return render();
  }

  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  describe('picture', () => {
    const pictures = (extra: Partial<BuilderElement> = {}): BuilderElement => ({ type: 'picture', dbproperty: 'pictures', text: 'Photos', ...extra });
    const field = () => fixture.debugElement.query((node) => node.componentInstance instanceof PictureComponent).componentInstance as PictureComponent;
    const root = () => fixture.nativeElement as HTMLElement;
    const thumbs = () => [...root().querySelectorAll<HTMLImageElement>('.field-picture__thumb')].map((img) => img.getAttribute('src'));
    const addTile = () => root().querySelector<HTMLButtonElement>('.field-picture__add');

    async function take(...base64: string[]): Promise<void> {
      for (const data of base64) {
        camera.answers.push(FakeCamera.photo(data));
        await field().camera(field().element(), 'new');
      }
      await render();
    }

    it('asks the camera at quality 75 with no box; the sheet offers gallery, camera and cancel in that order', async () => {
      await draw([pictures()]);
      await field().presentActionSheet();
      const sheet = sheets.last!;
      expect(sheet.presented).toBe(true);
      expect(sheet.options['header']).toBe('Depuis');
      const buttons = sheet.options['buttons'] as Array<{ text: string; icon?: string; role?: string; handler?: () => void }>;
      expect(buttons.map((b) => [b.text, b.icon ?? b.role])).toEqual([['Galerie', 'images'], ['Appareil Photo', 'camera'], ['Annuler', 'cancel']]);
      buttons[0].handler!();
      buttons[1].handler!();
      await settle();
      expect(camera.requests).toEqual([{ source: 'library', quality: 75 }, { source: 'camera', quality: 75 }]);
    });

    it('a cancel changes only the limit: 10 written into the element and shown, nothing else', async () => {
      const element = pictures();
      const page = await draw([element]);
      expect(page.querySelector('.field-picture__count')).toBeNull();
      await field().camera(element, 'library');
      await render();
      expect(element.maxPictures).toBe(10);
      expect(text(page.querySelector('.field-picture__count'))).toBe('Nombre de photos autorisées : 10');
      expect(run.values).toEqual({});
      expect(element.state).toBe('empty');
      expect(page.querySelector('illu-picture')).not.toBeNull();
    });

    it('a failing camera leaves the field as it was', async () => {
      const element = pictures({ maxPictures: 3 });
      await draw([element]);
      camera.answers.push(new Error('camera busy'));
      await field().camera(element, 'new');
      await render();
      expect(run.values).toEqual({});
      expect(thumbs()).toEqual([]);
      expect(form.controls['pictures'].value).toBeNull();
    });

    it('photos show as JPEG previews in order, shared by the run and the control; the add tile goes at 3 and comes back', async () => {
      const element = pictures({ maxPictures: 3 });
      const page = await draw([element]);
      await take('QUFB', 'QkJC');
      expect(thumbs()).toEqual(['data:image/jpeg;base64,QUFB', 'data:image/jpeg;base64,QkJC']);
      expect(run.values['pictures']).toEqual(['QUFB', 'QkJC']);
      expect(form.controls['pictures'].value).toBe(run.values['pictures']);
      expect(run.values.propertiesToUpload).toEqual(['pictures']);
      expect(element.state).toBe('full');
      expect(addTile()).not.toBeNull();
      await take('Q0ND');
      expect(addTile()).toBeNull();
      page.querySelectorAll<HTMLButtonElement>('.field-picture__delete')[1].click();
      await render();
      expect(thumbs()).toEqual(['data:image/jpeg;base64,QUFB', 'data:image/jpeg;base64,Q0ND']);
      expect(run.values['pictures']).toEqual(['QUFB', 'Q0ND']);
      expect(addTile()).not.toBeNull();
      expect(run.values.propertiesToUpload).toEqual(['pictures']);
    });

    it('deleting the last photo brings back the illustration, leaves the upload list and, once sent, the required message', async () => {
      const element = pictures({ required: true });
      const page = await draw([element, { type: 'signature', dbproperty: 'signature' }]);
      run.values.propertiesToUpload = ['signature'];
      await take('QUFB');
      expect(run.values.propertiesToUpload).toEqual(['signature', 'pictures']);
      expect(form.controls['pictures'].valid).toBe(true);
      form.sent = true;
      page.querySelector<HTMLButtonElement>('.field-picture__delete')!.click();
      await render();
      expect(page.querySelector('.field-picture__thumb')).toBeNull();
      expect(page.querySelector('illu-picture')).not.toBeNull();
      expect(element.state).toBe('empty');
      expect(run.values.propertiesToUpload).toEqual(['signature']);
      expect(form.controls['pictures'].valid).toBe(false);
      expect(text(page.querySelector('.field-picture__error'))).toBe('Veuillez ajouter des photos');
    });

    it('a required field shows no message before a refused action, and none while it holds a photo', async () => {
      const page = await draw([pictures({ required: true })]);
      expect(page.querySelector('.field-picture__error')).toBeNull();
      form.sent = true;
      await render();
      expect(page.querySelector('.field-picture__error')).not.toBeNull();
      await take('QUFB');
      expect(page.querySelector('.field-picture__error')).toBeNull();
    });
  });

  describe('file uploader', () => {
    const uploader = (name: string, formats: string[] | null, extra: Partial<BuilderElement> = {}): BuilderElement => ({
      type: 'fileuploader',
      dbproperty: name,
      text: 'Justificatif',
      ...(formats ? { content: formats.map((format) => ({ text: format })) } : {}),
      ...extra,
    });
    const fieldOf = (name: string) => fixture.nativeElement.querySelectorAll('file-uploader')[name === 'second' ? 1 : 0] as HTMLElement;

    async function choose(host: HTMLElement, fileName: string, type = 'application/pdf'): Promise<File> {
      const file = new File(['%PDF'], fileName, { type });
      const input = host.querySelector<HTMLInputElement>('input[type=file]')!;
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      await settle();
      await render();
      return file;
    }

    it.each([
      ['scan.pdf', true],
      ['scan.PDF', false],
      ['photo.jpeg', false],
      ['photo.jpg', true],
      ['report.final.pdf', true],
      ['pdf', true],
      ['scan', false],
      ['scan.pdf.exe', false],
    ])('with pdf and jpg accepted, %s passes: %s', (name, accepted) => {
      expect(acceptsFile(name, ['pdf', 'jpg'])).toBe(accepted);
    });

    it('without content: any file, no formats line; the input accepts anything', async () => {
      const page = await draw([uploader('file', null)]);
      expect(page.querySelector('.field-file__formats')).toBeNull();
      expect(page.querySelector('input[type=file]')!.getAttribute('accept')).toBe('');
      expect(acceptsFile('anything.exe', [])).toBe(true);
    });

    it('a refused choice alerts "Format incorrect", clears the chooser and leaves the field without a file', async () => {
      const page = await draw([uploader('file', ['pdf', 'jpg'])]);
      expect(text(page.querySelector('.field-file__formats'))).toBe('Formats autorisés : pdf, jpg');
      expect(page.querySelector('input[type=file]')!.getAttribute('accept')).toBe('.pdf,.jpg');
      expect(run.values.propertiesToUpload).toEqual([]);
      await choose(fieldOf('file'), 'scan.PDF');
      expect(fakes.alerts.last!.options).toMatchObject({ header: 'Format incorrect', message: 'Veuillez choisir un fichier dont le format est autorisé...', buttons: ['OK'] });
      expect(fakes.alerts.last!.presented).toBe(true);
      expect(form.controls['file'].value).toBeNull();
      expect(run.values.propertiesToUpload).toEqual([]);
      expect(page.querySelector('.field-file__chip')).toBeNull();
      expect(page.querySelector('.field-file__button')).not.toBeNull();
    });

    it('a chosen file fills the control whole and shows its chip; removing it brings the button back, and the same file is taken again', async () => {
      const page = await draw([uploader('file', ['pdf'])]);
      const file = await choose(fieldOf('file'), 'report.final.pdf');
      expect(form.controls['file'].value).toBe(file);
      expect(run.values.propertiesToUpload).toEqual(['file']);
      expect(text(page.querySelector('.field-file__chip'))).toBe('report.final.pdf');
      expect(page.querySelector('.field-file__button')).toBeNull();
      page.querySelector<HTMLButtonElement>('.field-file__remove')!.click();
      await render();
      expect(form.controls['file'].value).toBeNull();
      expect(run.values.propertiesToUpload).toEqual([]);
      expect(page.querySelector('.field-file__button')).not.toBeNull();
      await choose(fieldOf('file'), 'report.final.pdf');
      expect(run.values.propertiesToUpload).toEqual(['file']);
      expect(fakes.alerts.created).toHaveLength(0);
    });

    it('two uploaders each take the file of their own chooser', async () => {
      await draw([uploader('first', null), uploader('second', null)]);
      const a = await choose(fieldOf('first'), 'a.pdf');
      const b = await choose(fieldOf('second'), 'b.pdf');
      expect(form.controls['first'].value).toBe(a);
      expect(form.controls['second'].value).toBe(b);
      expect(run.values.propertiesToUpload).toEqual(['first', 'second']);
    });

    it('a required uploader turns its title red after a refused action; a chosen file removes the mark', async () => {
      const page = await draw([uploader('file', null, { required: true })]);
      const title = () => page.querySelector('.field-label__text');
      expect(title()!.classList).not.toContain('field-label__text--error');
      form.sent = true;
      await render();
      expect(title()!.classList).toContain('field-label__text--error');
      await choose(fieldOf('file'), 'a.pdf');
      expect(title()!.classList).not.toContain('field-label__text--error');
      expect(form.controls['file'].valid).toBe(true);
    });
  });
});
