import type { FastifyReply } from 'fastify';

/** A refused member-API call: its HTTP status and a JSON body `{ error, message }`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  body(): { error: string; message: string } {
    return { error: this.code, message: this.message };
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, 'BadRequest', message);
export const notFound = (code: string, message: string): ApiError => new ApiError(404, code, message);
export const conflict = (code: string, message: string): ApiError => new ApiError(409, code, message);

/** Runs a handler; an ApiError becomes its JSON answer. */
export async function answering(reply: FastifyReply, run: () => unknown): Promise<unknown> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body());
    throw error;
  }
}

/** The error body shape of the member API, also for injected faults. */
export function apiFaultBody(status: number): { error: string; message: string } {
  return { error: `Http${status}`, message: `The request failed with HTTP ${status}.` };
}
