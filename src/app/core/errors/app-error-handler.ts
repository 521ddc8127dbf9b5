import { ErrorHandler, Injectable } from '@angular/core';

/** Errors that nothing else caught: written to the error log; nothing is shown and nothing rethrown. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
