export { SIDE_MENU_ID } from '../../core/nav/side-menu-id';
