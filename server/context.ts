// What every route module is given by the server that mounts it: the shared state, the log and the
// session check. Kept apart from app.ts so the route modules never import the module that imports them.
import type { FastifyRequest } from 'fastify';
import type { State, User } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
  }
}

export interface Ctx {
  state: State;
  log: (line: string) => void;
  /** The signed-in player, or a refusal. */
  auth: (req: FastifyRequest) => User;
}

export const API = '/api/v1';
