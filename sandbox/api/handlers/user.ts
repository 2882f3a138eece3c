/*
 * Answers the user info request with the store's doctor.
 */
import { api, ok } from '../sandbox';
import { store } from '../store';

export const userHandlers = [api('get', 'user/user/info', () => ok(store.doctor))];
