/**
 * The session ended (HTTP 401/410) while the request ran. The request
 * manager has already told the host and the doctor; screens end their busy
 * and refreshing states and show nothing more.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('登录失效，请重新登录');
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (e: unknown): e is SessionEndedError => e instanceof SessionEndedError;
