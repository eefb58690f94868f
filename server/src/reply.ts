import type { Json } from './json';

/** What an endpoint answers: the JSON body and, when not 200, the status. */
export interface Reply {
  status?: number;
  body: Json;
}

/** Thrown anywhere while serving a call; becomes {"success": false, "message"}. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (status: number, message: string): never => {
  throw new Refusal(status, message);
};
