// core/ importing the shell.
import { MenuService } from '../../shell/menu/menu.service';

export type Menu = MenuService;
