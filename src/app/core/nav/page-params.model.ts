/**
 * The open record of navigation parameters that a page receives; each page reads only its own keys.
 * Pages declare `readonly params = input<PageParams>({})` and the navigation hands the record over whole.
 */
export interface PageParams {
  menuState?: 'enabled' | 'disabled' | string;
  infos?: any;
  restInfos?: { type?: string; menuId?: string; [key: string]: unknown };
  pageId?: string;
  data?: any;
  index?: string | number;
  content?: any;
  from?: string;
  clientInfos?: any;
  clientMenu?: any;
  parents?: any;
  parentTitle?: string;
  name?: string;
  pageName?: string;
  menuId?: string;
  link?: string;
  [key: string]: unknown;
}
