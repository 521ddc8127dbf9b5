import { debugLog } from '../../../core/log/debug-log';
import { BuilderElement } from '../../../core/models/page-description.model';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { BuilderRunState, BuilderValues, PickedLocation, UploadedFile, UploadedFileRef } from './builder.model';

/** Why a location is refused: the translation key of the alert's message. */
export type LocationProblem = 'pages.builder.InvalCore' | 'pages.builder.OutAddr';

function filled(text: unknown): boolean {
  return typeof text === 'string' ? text !== '' : text !== undefined && text !== null;
}

/**
 * The run's location (when there is one) needs a country, a postal code and a street; with a list of
 * postal codes as `restrictArea`, its code must be one of the list's texts exactly. Any other
 * `restrictArea` (a flag, absent) sets no limit on a form.
 */
export function locationProblem(
  location: PickedLocation | null | undefined,
  infos: Pick<ClientInfos, 'restrictArea'> | null | undefined,
): LocationProblem | null {
  if (location === undefined || location === null) return null;
  if (![location.country, location.zip, location.street].every(filled)) return 'pages.builder.InvalCore';
  const area = infos?.restrictArea;
  if (Array.isArray(area) && !area.some((code) => typeof code === 'string' && code === location.zip)) {
    return 'pages.builder.OutAddr';
  }
  return null;
}

/**
 * The values as the target receives them, before the upload: a copy of the run's values, so that a
 * failed attempt leaves files, photos and the signature in place for the next one.
 */
export function submissionValues(run: BuilderRunState, button: BuilderElement, clientId: string): BuilderValues {
  const values: BuilderValues = {};
  for (const [key, value] of Object.entries(run.values)) {
    values[key] = value === null || value === undefined || value === '' ? false : value;
  }
  if (Array.isArray(run.values.propertiesToUpload)) values.propertiesToUpload = [...run.values.propertiesToUpload];
  Object.assign(values, button.defaultProperties && typeof button.defaultProperties === 'object' ? button.defaultProperties : {});
  values['pageId'] = run.page?.id ?? '';
  values['clientId'] = clientId;
  const category = run.category;
  if (category) {
    if (category.emails !== undefined) values['emailTo'] = category.emails;
    if (category.id !== undefined) values['categoryId'] = category.id;
    if (category.template !== undefined) values['template'] = category.template;
  }
  return values;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isChosenFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function decodeBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s/g, '');
  if (compact === '' || compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * The multipart body of the media upload: the two owner fields, then every chosen file under its field
 * name, then every Base64 picture or signature as "image/jpeg" bytes (the browser names them "blob").
 * Values that are neither are left out and logged.
 */
export function uploadBody(values: BuilderValues, clientId: string): FormData {
  const body = new FormData();
  body.append('ownerType', 'client');
  body.append('ownerId', clientId);
  const decoded: [string, Blob][] = [];
  for (const name of values.propertiesToUpload ?? []) {
    const value = values[name];
    for (const entry of Array.isArray(value) ? value : [value]) {
      if (isChosenFile(entry)) {
        body.append(name, entry, (entry as File).name || undefined);
        continue;
      }
      const bytes = typeof entry === 'string' ? decodeBase64(entry) : null;
      if (bytes) decoded.push([name, new Blob([bytes as BlobPart], { type: 'image/jpeg' })]);
      else debugLog('Upload: a value of', name, 'is neither a file nor Base64 text');
    }
  }
  for (const [name, blob] of decoded) body.append(name, blob);
  return body;
}

/** Puts the stored files in place of the uploaded values: addresses for "pictures", else {url, filename}. */
export function applyUploads(values: BuilderValues, uploaded: UploadedFile[]): void {
  for (const name of values.propertiesToUpload ?? []) {
    const files = uploaded.filter((file) => file?.fieldName === name);
    values[name] =
      name === 'pictures' ? files.map((file) => file.url) : files.map((file): UploadedFileRef => ({ url: file.url, filename: file.fileName }));
  }
}

/** The values hold a non-empty list under the given name. */
export function hasList(values: BuilderValues, name: string): boolean {
  const value = values[name];
  return Array.isArray(value) && value.length > 0;
}
