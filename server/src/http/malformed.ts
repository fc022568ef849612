import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { errorBody } from '../common/errors';
import type { HeadersFor } from './security';

/**
 * Requests refused before any route or hook sees them still get the usual error body and the
 * security headers: an address that does not decode, or bytes that are not HTTP at all.
 */
export function frameworkErrors(headersFor: HeadersFor) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const [status, code, message] =
      error.code === 'FST_ERR_BAD_URL'
        ? [400, 'bad_url', 'The address is not well-formed.']
        : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? [414, 'url_too_long', 'The address is too long.']
          : [500, 'internal', 'Something went wrong on the server.'];
    void reply.code(status).headers(headersFor(request.url)).send(errorBody(code, message));
  };
}

export function clientErrors(headersFor: HeadersFor) {
  return (err: Error & { code?: string }, socket: Duplex) => {
    // A connection reset leaves nobody to answer.
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, code, message] =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'timeout', 'The request took too long to arrive.']
        : err.code === 'HPE_HEADER_OVERFLOW'
          ? [431, 'headers_too_large', 'The request headers are too large.']
          : [400, 'bad_request', 'The request is not well-formed HTTP.'];
    const body = JSON.stringify(errorBody(code, message));
    const headers = {
      ...headersFor('/api/'),
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    if (socket.writable)
      socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
    socket.destroy(err);
  };
}
