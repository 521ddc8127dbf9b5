// components/ importing the shell.
import { MENU_BUTTON_CLASS } from '../../shell/menu/menu.service';

export const name = MENU_BUTTON_CLASS;
