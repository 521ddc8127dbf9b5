/** The `menuId` of the application's side menu, for the menu controller. */
export const SIDE_MENU_ID = 'main-menu';
