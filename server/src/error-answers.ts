import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BRIDGE_PATH } from './bridge/device-bridge';
import { ApiError, failure } from './http/envelope';
import { pathOf } from './http/request-path';
import { sendMessagePage, TRACK_PATH } from './track/track-route';

/** Turns any failure into a status and a sentence that is safe to show. */
export function describe(error: FastifyError | ApiError | Error): {
  status: number;
  message: string;
} {
  if (error instanceof ApiError) return { status: error.status, message: error.message };
  const code = (error as FastifyError).code;
  switch (code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'The request body is too large.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return {
        status: 415,
        message: 'The request body must be JSON (Content-Type: application/json).',
      };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'The request body could not be read.' };
    default: {
      const status = (error as FastifyError).statusCode;
      if (status !== undefined && status >= 400 && status < 500) {
        return { status, message: 'The request could not be read.' };
      }
      return { status: 500, message: 'Something went wrong on the server. Please try again.' };
    }
  }
}

type Form = 'page' | 'bridge' | 'envelope' | 'text';

/**
 * The answer form of the route a path names, read from the path as sent: a path that cannot
 * even be decoded still gets the form of the route it starts with.
 */
function formOf(path: string): Form {
  if (path.startsWith(TRACK_PATH)) return 'page';
  if (path.startsWith(BRIDGE_PATH)) return 'bridge';
  if (path.startsWith('/api/') || path.startsWith('/__')) return 'envelope';
  return 'text';
}

/** Answers a failure in the form of its route; the message never repeats the request. */
function sendFailure(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: string,
) {
  switch (formOf(pathOf(request))) {
    case 'page':
      return sendMessagePage(
        reply,
        status,
        status === 404
          ? 'Survey unavailable'
          : status === 429
            ? 'Please wait a moment'
            : 'Something went wrong',
        message,
      );
    case 'bridge':
      // The preview's client reads the bridge's own answer only from a 200.
      return reply.code(200).send({ ok: false, error: message });
    case 'envelope':
      return reply.code(status).send(failure(message));
    case 'text':
      return reply.code(status).type('text/plain; charset=utf-8').send(message);
  }
}

const NOT_FOUND: Readonly<Record<Form, string>> = {
  page: 'This address does not lead to a survey. Scan the campaign QR code again.',
  bridge: 'Use POST for the device bridge.',
  envelope: 'Unknown endpoint.',
  text: 'Not found',
};

/** Failures of every stage: route handlers, body parsing, routing and undecodable paths. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = describe(error);
    if (status >= 500)
      request.log.error({ err: { message: error.message, code: error.code } }, 'request failed');
    if (error instanceof ApiError && error.retryAfterSeconds !== undefined)
      reply.header('Retry-After', String(error.retryAfterSeconds));
    return sendFailure(request, reply, status, message);
  });

  app.setNotFoundHandler((request, reply) =>
    sendFailure(request, reply, 404, NOT_FOUND[formOf(pathOf(request))]),
  );
}

/** For Fastify's `frameworkErrors`: a path it cannot decode, before any route runs. */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const { status, message } = describe(error);
  void sendFailure(request, reply, status, message);
}

/**
 * For Fastify's `clientErrorHandler`: a request that could not be parsed or arrived too
 * slowly. No route is known yet, so the answer is the API's envelope.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'The request took too long to arrive.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
        : [400, 'Bad Request', 'The request could not be read.'];
  if (socket.writable) {
    const body = JSON.stringify(failure(message));
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
