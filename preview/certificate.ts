import { generate } from 'selfsigned';

export type Certificate = { key: string; cert: string };

const DAY_MS = 86_400_000;

/**
 * A throwaway certificate for the loopback addresses, made at each start and kept in
 * memory only, so that the local sites speak HTTPS like the real one.
 */
export async function makeLoopbackCertificate(): Promise<Certificate> {
  const now = Date.now();
  const result = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - DAY_MS),
    notAfterDate: new Date(now + 30 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: result.private, cert: result.cert };
}
