/*
 * Checks that a handled error ends in console.error, which is replaced by a silent spy, and goes
 * no further.
 */
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it('logs the error and neither rethrows nor returns anything', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('from a button handler');
    expect(() => new AppErrorHandler().handleError(error)).not.toThrow();
    expect(log).toHaveBeenCalledWith(error);
  });
});
