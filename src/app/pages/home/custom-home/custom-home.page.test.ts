/*
 * Guards the user's stored widget list against a failed read. The store rejects reads of that one
 * key while writes still go through, so the test can tell a list left alone from one overwritten
 * by defaults.
 */
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { provideIonicWithTexts } from '../../../components/testing/page-testing';
import { setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { CustomHomeItem, CUSTOM_HOME_ITEMS_KEY } from './custom-home-item.model';
import { CustomHomePage } from './custom-home.page';

const USER_LIST = [{ menuId: 'agenda', componentId: 'agenda' }, { menuId: 'news', componentId: 'news' }] as unknown as CustomHomeItem[];

describe('CustomHomePage stored widget list', () => {
  function openWithUnreadableList() {
    const { store } = setUpServerTestBed({ [CUSTOM_HOME_ITEMS_KEY]: USER_LIST }, {}, provideIonicWithTexts({}) as Provider[]);
    // Bound before the spy is installed; otherwise the mock would call itself for the other keys.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key: string) => (key === CUSTOM_HOME_ITEMS_KEY ? Promise.reject(new Error('read failed')) : get(key)));
    const set = vi.spyOn(store, 'set');
    const page = TestBed.createComponent(CustomHomePage).componentInstance;
    return { store, set, page };
  }

  it('stores nothing over a list it could not read, and stores the user\'s next change', async () => {
    const { store, set, page } = openWithUnreadableList();
    await page.getOrSetCustomMenuItems();
    expect(set.mock.calls.filter(([key]) => key === CUSTOM_HOME_ITEMS_KEY)).toEqual([]);
    expect(store.data.get(CUSTOM_HOME_ITEMS_KEY)).toEqual(USER_LIST);

    page.setCustomMenuItems(USER_LIST.slice(0, 1));
    // `setCustomMenuItems` doesn't wait for its write, so the store is polled until the new list
    // arrives.
    await vi.waitFor(() => expect(store.data.get(CUSTOM_HOME_ITEMS_KEY)).toEqual(USER_LIST.slice(0, 1)));
  });
});
