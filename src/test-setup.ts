import { beforeEach } from 'vitest';
import { dayjs } from './app/core/translate/app-dayjs';

// The date language is global to dayjs: every test starts from the app's default, whatever the test before it chose.
beforeEach(() => {
  dayjs.locale('fr');
});
