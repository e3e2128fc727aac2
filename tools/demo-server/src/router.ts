/*
 * Builds the route records that pair a method and a path with a handler; get and post differ in
 * the method alone, and auth is false unless passed.
 */
import type { Ctx, Reply } from './context';

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  /** Path below "/index.php/wp-json". */
  path: string;
  /** The request needs a signed-in user. */
  auth?: boolean;
  handler: Handler;
}

export const get = (path: string, handler: Handler, auth = false): Route => ({
  method: 'GET',
  path,
  handler,
  auth,
});
export const post = (path: string, handler: Handler, auth = false): Route => ({
  method: 'POST',
  path,
  handler,
  auth,
});
