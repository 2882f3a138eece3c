/**
 * The session ended (HTTP 401/410) while the request ran. The request
 * manager has already told the host and the doctor; screens end their busy
 * and refreshing states and show nothing more.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (e: unknown): e is SessionEndedError => e instanceof SessionEndedError;
