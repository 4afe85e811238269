import { e2eEnvironment } from './environment';
import { startTestSite, type SiteMode, type TestSite } from './testSite';

/** Starts the test site at the address the app was built for. */
export function startSite(mode: SiteMode): Promise<TestSite> {
  const { sitePort, otherPort, certificate } = e2eEnvironment();
  return startTestSite({ port: sitePort, otherPort, certificate, mode });
}
