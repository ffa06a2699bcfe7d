// Compresses the API's answers as a deployed back end does: the home configuration alone is 15 kB of JSON,
// and the first screen waits for it.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { acceptedEncodings } from '../routes/static.ts';

/** Below this size compressing saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

const TEXT = /^(application\/(json|javascript)|text\/)/i;

/** On `app`'s answers with a text body of at least COMPRESS_FROM_BYTES, when the client takes br or gzip. */
export function compressAnswers(app: FastifyInstance, applies: (url: string) => boolean): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!applies(req.url) || reply.getHeader('content-encoding')) return payload;
    if (!TEXT.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (body.length < COMPRESS_FROM_BYTES) return payload;
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    const encoding = acceptedEncodings(req.headers['accept-encoding'])[0];
    if (!encoding) return payload;
    // A fast level: answers are made per request, unlike the built app's files.
    const packed =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(body, { level: 6 });
    reply.header('content-encoding', encoding).header('content-length', packed.length);
    return packed;
  });
}
