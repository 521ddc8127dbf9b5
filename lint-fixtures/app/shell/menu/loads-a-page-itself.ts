// Loading a page file anywhere but the component table.
export const load = () => import('../../pages/account/login/login.page').then((m) => m.LoginPage);
