/*
 * Renders a meal as a card and, for each course, asks the shared dish rule which dishes to show.
 * Both inputs are signals read from the template, so a new meal or variant redraws the card;
 * without a meal nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { visibleDishes } from '../canteen-days';
import { CanteenDish, CanteenMeal } from '../canteen-menu.model';

/** One meal of a day: its courses with the dishes of the selected variant and their labels. */
@Component({
  selector: 'card-canteen-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (meal(); as meal) {
      <article class="canteen-card">
        <h3 class="canteen-card__title">{{ meal.title }}</h3>
        @for (course of meal.courses ?? []; track $index; let last = $last) {
          <section class="canteen-card__course" [class.canteen-card__course--divided]="!last">
            <h4 class="canteen-card__course-title">{{ course?.title }}</h4>
            @for (dish of dishesOf(course?.dishes); track $index) {
              <p class="canteen-card__dish">{{ dish.content }}</p>
              @for (caption of dish.captions ?? []; track $index) {
                <p class="canteen-card__caption">{{ caption?.content }}</p>
              }
            }
          </section>
        }
      </article>
    }
  `,
  styles: `
    :host { display: block; }
    .canteen-card { background: #fff; border-radius: 12px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12); margin: 12px 16px; padding: 12px 16px; }
    .canteen-card__title { margin: 0 0 8px; font-size: 18px; font-weight: 700; }
    .canteen-card__course { padding: 8px 0; }
    .canteen-card__course--divided { border-bottom: 1px solid #d9d9d9; }
    .canteen-card__course-title { margin: 0 0 4px; font-size: 14px; text-transform: uppercase; color: #4d4d4d; }
    .canteen-card__dish { margin: 2px 0; }
    .canteen-card__caption { margin: 0 0 4px 12px; font-size: 13px; font-style: italic; color: #4d4d4d; }
  `,
})
export class CardCanteenItemComponent {
  readonly meal = input<CanteenMeal | null | undefined>();
  /**
   * Null or undefined means no variant is selected; then only courses of a single dish show one.
   */
  readonly filterId = input<string | null | undefined>(null);

  /**
   * Called once per course, so the one-dish rule applies to each course by itself. With 'A'
   * selected, a course holding only a 'B' dish shows it, while a course with an 'A' and a 'B' dish
   * shows just the first. A course without dishes gives an empty list.
   */
  dishesOf(dishes: CanteenDish[] | undefined): CanteenDish[] {
    return visibleDishes(dishes, this.filterId() ?? null);
  }
}

