/** The five bands of the air-quality scale, best first; an index marks the band whose range holds it. */
export interface PollutionBand {
  band: 1 | 2 | 3 | 4 | 5;
  titleKey: string;
  smiley: string;
}

export const POLLUTION_BANDS: readonly PollutionBand[] = [
  { band: 1, titleKey: 'pages.pollution.VeryGood', smiley: '5-smiley.svg' },
  { band: 2, titleKey: 'pages.pollution.Good', smiley: '4-smiley.svg' },
  { band: 3, titleKey: 'pages.pollution.Average', smiley: '3-smiley.svg' },
  { band: 4, titleKey: 'pages.pollution.Bad', smiley: '2-smiley.svg' },
  { band: 5, titleKey: 'pages.pollution.ReallyBad', smiley: '1-smiley.svg' },
];

/** The band of an index: 20 or less is 5, up to 40 is 4, up to 60 is 3, up to 80 is 2, above is 1. */
export function bandOf(index: unknown): PollutionBand['band'] | undefined {
  if (typeof index !== 'number' || !Number.isFinite(index)) return undefined;
  if (index <= 20) return 5;
  if (index <= 40) return 4;
  if (index <= 60) return 3;
  return index <= 80 ? 2 : 1;
}

/** The smiley picture of an index; nothing for an index that is not a number. */
export function getSmile(index: unknown): string | undefined {
  const band = bandOf(index);
  return band === undefined ? undefined : POLLUTION_BANDS[band - 1].smiley;
}

/** Heights in per cent: a fifth each until a band is marked, then 70 for it and 7.5 for the others. */
export function bandHeight(band: number, marked: number | undefined): number {
  if (marked === undefined) return 20;
  return band === marked ? 70 : 7.5;
}
