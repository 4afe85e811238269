/*
 * Makes throwaway certificates for tests of HTTPS: one authority, two certificates it signs, and
 * one that stands alone. The authority has to exist first, because its key and certificate are
 * what `leaf` signs with. Only its certificate is returned, not its key, so callers can trust it
 * but not sign more.
 */
import { generate } from 'selfsigned';

import type { Certificate } from '../../../preview/certificate';

const DAY_MS = 86_400_000;
/**
 * A function, so the dates count from each call. Starting a day in the past tolerates a small
 * clock difference.
 */
const validity = () => ({
  notBeforeDate: new Date(Date.now() - DAY_MS),
  notAfterDate: new Date(Date.now() + DAY_MS),
});
const serverExtensions = (altNames: { type: 2 | 7; value?: string; ip?: string }[]) => [
  { name: 'basicConstraints' as const, cA: false },
  { name: 'keyUsage' as const, digitalSignature: true, critical: true },
  { name: 'extKeyUsage' as const, serverAuth: true },
  { name: 'subjectAltName' as const, altNames },
];
/**
 * An IP entry, because clients that connect by address compare it with the IP names, not with the
 * common name.
 */
const LOOPBACK = [{ type: 7 as const, ip: '127.0.0.1' }];

export type TestCertificates = {
  /** The test's own authority, to trust through NODE_EXTRA_CA_CERTS. */
  authority: string;
  /** For 127.0.0.1, signed by the authority. */
  trusted: Certificate;
  /** Signed by the authority, but for another host. */
  otherHost: Certificate;
  /** For 127.0.0.1, signed by itself. */
  selfSigned: Certificate;
};

export async function makeCertificates(): Promise<TestCertificates> {
  const options = { keyType: 'ec' as const, curve: 'P-256' as const, algorithm: 'sha256' };
  const authority = await generate([{ name: 'commonName', value: 'check-site test authority' }], {
    ...options,
    ...validity(),
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const ca = { key: authority.private, cert: authority.cert };
  // Leaves differ just in their names and signer. With no `signer` the `ca` option is left out
  // altogether, and the certificate is signed with its own key.
  const leaf = async (
    altNames: { type: 2 | 7; value?: string; ip?: string }[],
    signer?: typeof ca,
  ): Promise<Certificate> => {
    const made = await generate([{ name: 'commonName', value: 'check-site test site' }], {
      ...options,
      ...validity(),
      extensions: serverExtensions(altNames),
      ...(signer ? { ca: signer } : {}),
    });
    return { key: made.private, cert: made.cert };
  };
  return {
    authority: authority.cert,
    trusted: await leaf(LOOPBACK, ca),
    otherHost: await leaf([{ type: 2, value: 'shop.example' }], ca),
    selfSigned: await leaf(LOOPBACK),
  };
}
