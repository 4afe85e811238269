// What check-site looks for, each with the reason it gives the site owner.

export type Severity = 'breaks' | 'degrades' | 'notes';

/**
 * An array, so the order is fixed, from worst to mildest. The type checks each entry but not that
 * the list is complete: a new member of Severity compiles without a heading here, so add both
 * together.
 */
export const SEVERITIES: { severity: Severity; heading: string }[] = [
  { severity: 'breaks', heading: 'Breaks the app for its users' },
  { severity: 'degrades', heading: 'Works, but worse than in a browser' },
  { severity: 'notes', heading: 'Good to know' },
];

/**
 * Each key is the rule's id. `satisfies` checks every entry's shape, so a misspelled severity
 * fails to compile, yet it keeps the literal keys; annotating the constant as Record<string, …>
 * instead would widen RuleId to string. `as const` makes the entries readonly. A reason is fixed
 * text per rule; what varies from page to page belongs in a Finding.
 */
export const RULES = {
  'tls-certificate': {
    severity: 'breaks',
    reason: 'the certificate is not valid for this host: the app shows its error view',
  },
  'insecure-redirect': {
    severity: 'breaks',
    reason: 'a redirect from the home page goes through http:, which the app never opens',
  },
  'redirect-scheme': {
    severity: 'breaks',
    reason: 'a redirect from the home page leads to another scheme than https:',
  },
  'home-not-html': {
    severity: 'breaks',
    reason: 'the home page must answer with 200 and an HTML page',
  },
  'google-sign-in': {
    severity: 'breaks',
    reason: 'Google refuses sign-in inside embedded web views such as the app’s',
  },
  'no-viewport': {
    severity: 'degrades',
    reason: 'no <meta name="viewport">: the page renders at desktop width, zoomed out',
  },
  'http-link': {
    severity: 'degrades',
    reason: 'the app speaks HTTPS only and shows its error view for http:',
  },
  'new-window-link': {
    severity: 'degrades',
    reason: 'target="_blank": on Android it leaves the app for the browser, without the login',
  },
  'file-link': {
    severity: 'degrades',
    reason: 'a file, not a page: on iOS it opens in place, with no way back',
  },
  'session-cookie': {
    severity: 'degrades',
    reason: 'a session cookie (no Max-Age or Expires): iOS forgets it whenever the app is ended',
  },
  'other-site-link': {
    severity: 'notes',
    reason: 'another site opens inside the app; on iOS there is no back gesture',
  },
  'no-framing': {
    severity: 'notes',
    reason: 'the page forbids framing: fine in the app, but npm run preview cannot show it',
  },
} as const satisfies Record<string, { severity: Severity; reason: string }>;

/**
 * Derived from the keys above, so a new rule extends the union by itself, and after renaming
 * 'http-link' a Finding literal still using the old id no longer compiles.
 */
export type RuleId = keyof typeof RULES;

/**
 * One thing seen on one page: `target` is the link, form, script or cookie it is
 * about, and `detail` what was seen of it.
 */
export type Finding = { rule: RuleId; page: string; target?: string; detail?: string };
