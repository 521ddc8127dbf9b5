import type { AccountProvider } from '../account/account.provider';
import type { CacheProvider } from '../cache/cache.provider';
import type { RestProvider } from './rest.provider';

/**
 * End-to-end runs only (`exposeTestHooks`): the account and collection calls the screens make, so a
 * test can sign in, read and sign out without depending on the account screens.
 */
export function exposeCoreTestHooks(rest: RestProvider, account: AccountProvider, cache: CacheProvider): void {
  (globalThis as Record<string, unknown>)['orvCoreTestHooks'] = {
    /** Signs in as the login page does: stores the token, then rebuilds the header. */
    login: (email: string, password: string) =>
      new Promise<boolean>((resolve) =>
        account.login({ email, password }).subscribe({
          next: (answer) =>
            cache.setCache('account:token', answer?.id ?? null, () => {
              rest.loadHeaderAuthorization();
              resolve(!!answer?.id);
            }),
          error: () => resolve(false),
        }),
      ),
    logout: () => new Promise<void>((resolve) => account.logout().subscribe({ complete: resolve, error: () => resolve() })),
    findAll: (type: string) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        rest.findAll(type).subscribe({
          next: (answer) => seen.push(answer.from),
          complete: () => resolve(seen),
          error: () => resolve([...seen, 'error']),
        });
      }),
  };
}
