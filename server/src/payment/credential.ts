import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Whether an `Authorization` header carries the configured Basic credential ("user:password").
 * Both sides are hashed before comparing so that neither length nor content leaks through timing.
 */
export function carriesBasicCredential(header: unknown, credential: string): boolean {
  if (typeof header !== 'string' || credential === '') return false;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!match?.[1]) return false;
  const presented = Buffer.from(match[1], 'base64').toString('utf8');
  return timingSafeEqual(digest(presented), digest(credential));
}

export function basicHeader(credential: string): string {
  return `Basic ${Buffer.from(credential, 'utf8').toString('base64')}`;
}
