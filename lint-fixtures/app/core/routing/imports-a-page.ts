// core/ importing a page's class: the routing must name pages by selector.
import { RssPage } from '../../pages/content/rss/rss.page';

export const target = RssPage;
