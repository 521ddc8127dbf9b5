import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../translate/app-dayjs';
import { readDate } from './date-input';

const label = (text: string) => `<span class="custom-home__label">${text}</span>`;

const APPROACHING: Record<string, string> = { 'quelques secondes': "à l'approche", 'a few seconds': 'approaching' };
const UNIT_LABELS: Record<string, string> = {
  minutes: 'min',
  minute: 'min',
  heures: 'h',
  heure: 'h',
  hours: 'h',
  hour: 'h',
};
const ARTICLES = new Set(['une', 'un', 'an', 'a']);

/**
 * The time left until a departure as markup: "à l'approche", then minutes and hours with a unit label.
 * Words follow the app's current date language. A departure already gone reads as approaching,
 * never as one still to come.
 */
@Pipe({ name: 'timeUntil', pure: false })
export class TimeUntilPipe implements PipeTransform {
  transform(value: unknown): string {
    const departure = readDate(value);
    if (!departure.isValid()) return label('Erreur');
    const now = dayjs();
    const start = departure.isBefore(now) ? now : departure;
    const humanised = start.from(now, true);
    if (Object.hasOwn(APPROACHING, humanised)) return label(APPROACHING[humanised]);
    return humanised
      .split(' ')
      .map((word, i) => (i === 0 && ARTICLES.has(word) ? '1' : Object.hasOwn(UNIT_LABELS, word) ? label(UNIT_LABELS[word]) : word))
      .join(' ');
  }
}
