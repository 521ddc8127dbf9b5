import type { ClientInfos } from '../../../core/models/client-infos.model';
import type { StreetAddress } from '../../../core/geolocation/geolocation.model';
import type { ReportCategory, ReportSubmission } from '../report.model';

/** What the page knows of the place: the chosen suggestion's parts, with country and code from each lookup. */
export interface ReportPlace {
  postal_code?: string;
  country?: string;
  formatted_address?: string;
  geometry?: unknown;
  [component: string]: unknown;
}

/** Why a report is refused before it is sent: A no postal code, B outside the client's area, C no address. */
export type ReportProblem = 'A' | 'B' | 'C';

/**
 * The checks before sending, in order: a postal code is known (A); with `restrictArea` on (true, or a
 * list of any length) it is the client's `zipcode`, compared as texts (B); an address is set and written (C).
 */
export function reportProblem(
  place: ReportPlace | null | undefined,
  address: string,
  isAddressSet: boolean,
  infos: Pick<ClientInfos, 'restrictArea' | 'zipcode'> | null | undefined,
): ReportProblem | null {
  const code = place?.postal_code;
  if (code === undefined || code === null || code === '') return 'A';
  const restrict = infos?.restrictArea;
  if ((restrict === true || Array.isArray(restrict)) && String(code) !== String(infos?.zipcode ?? '')) return 'B';
  if (!isAddressSet || address === '') return 'C';
  return null;
}

/** The place of a chosen suggestion: each component's long name under its first type, plus address and geometry. */
export function placeOfSuggestion(suggestion: {
  address_components?: Array<{ long_name?: string; types?: string[] }>;
  formatted_address?: string;
  geometry?: unknown;
}): ReportPlace {
  const place: ReportPlace = {};
  for (const component of Array.isArray(suggestion.address_components) ? suggestion.address_components : []) {
    const type = component?.types?.[0];
    if (type) place[type] = component.long_name;
  }
  if (suggestion.formatted_address !== undefined) place.formatted_address = suggestion.formatted_address;
  if (suggestion.geometry !== undefined) place.geometry = suggestion.geometry;
  return place;
}

/** The address text of a lookup's first result: its first line, then its second when there is one. */
export function lookupAddress(result: StreetAddress | undefined): string {
  const lines = Array.isArray(result?.addressLines) ? result.addressLines : [];
  return [lines[0], lines[1]].filter((line) => typeof line === 'string' && line !== '').join(' ');
}

export interface ReportInput {
  form: Record<string, unknown>;
  isBuilded: boolean;
  address: string;
  target: { lat: number; lng: number };
  image: unknown;
  category?: ReportCategory;
  subCategory?: ReportCategory;
  menuId?: string;
}

/** The body of "email/problem": the default form's record with the rest added, or the built form's answers. */
export function reportSubmission(input: ReportInput): ReportSubmission {
  const base = input.isBuilded ? { address: input.address, formAnswers: input.form } : { ...input.form, address: input.address };
  const body: ReportSubmission = {
    ...base,
    location: { latitude: input.target.lat, longitude: input.target.lng },
    addPhoto: typeof input.image === 'string' || Array.isArray(input.image) ? (input.image as string | string[]) : [],
    formIsBuilded: input.isBuilded,
  };
  if (input.category) body.category = input.category;
  if (input.subCategory) body.subCategory = input.subCategory;
  body.menuId = input.menuId;
  return body;
}
