import type { Certificate } from '../../preview/certificate';

/** What the global setup hands the tests: where the app and its test site live. */
export type E2eEnvironment = {
  appUrl: string;
  sitePort: number;
  otherPort: number;
  certificate: Certificate;
};

export function publishEnvironment(environment: E2eEnvironment): void {
  process.env.SITE_APP_E2E = JSON.stringify(environment);
}

export function e2eEnvironment(): E2eEnvironment {
  const value = process.env.SITE_APP_E2E;
  if (!value) throw new Error('Run the browser tests through jest, which builds the app first.');
  return JSON.parse(value) as E2eEnvironment;
}
