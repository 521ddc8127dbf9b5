// A page importing another page's class: it must push 'news-content' by selector.
import { NewsContentPage } from '../../content/news-content/news-content.page';

export const next = NewsContentPage;
