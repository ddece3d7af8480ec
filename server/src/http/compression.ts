import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';
const ENCODINGS: Encoding[] = ['br', 'gzip'];

/**
 * Answers go out compressed to callers that accept br or gzip. Registered before the static
 * files, which bring their own compressed copies (and are left as they are). Request bodies are
 * never inflated: the app sends plain JSON, and an inflated body could outgrow the body limit's
 * intent.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ENCODINGS,
    threshold: 1024,
    brotliOptions: {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      },
    },
  });
}

/**
 * A JSON text sent often and unchanged (the carte): each encoding is made once, the first time a
 * caller asks for it. Brotli's middle level: its top level would take half a second for a carte
 * of 500 foods to save another quarter of the bytes.
 */
export class PrecompressedJson {
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(readonly json: string) {}

  as(encoding: Encoding): Buffer {
    let body = this.encoded.get(encoding);
    if (body === undefined) {
      body =
        encoding === 'br'
          ? zlib.brotliCompressSync(this.json, {
              params: {
                [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
                [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(this.json),
              },
            })
          : zlib.gzipSync(this.json, { level: 9 });
      this.encoded.set(encoding, body);
    }
    return body;
  }
}

/** Sends the JSON in the encoding the caller prefers, or plain. */
export function sendPrecompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PrecompressedJson,
): FastifyReply {
  reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  const accepted = request.headers['accept-encoding'];
  const encoding =
    typeof accepted === 'string' ? (negotiate(accepted, ENCODINGS) as Encoding | null) : null;
  if (encoding === null) return reply.send(answer.json);
  return reply.header('content-encoding', encoding).send(answer.as(encoding));
}
