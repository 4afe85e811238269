/*
 * Turns the result of a check into text for a person or JSON for a program. Both forms first merge
 * equal findings with `groupFindings` and then take their totals from the groups, so the same link
 * on many pages adds one to a total. An unreachable site has no findings and gets a short form in
 * each.
 */
import type { CheckResult } from './checkSite';
import { RULES, SEVERITIES, type Finding, type RuleId, type Severity } from './rules';

/** One finding and every page it was seen on: a footer link counts once. */
export type GroupedFinding = {
  rule: RuleId;
  severity: Severity;
  reason: string;
  target?: string;
  detail?: string;
  pages: string[];
};

export function groupFindings(findings: Finding[]): GroupedFinding[] {
  const groups = new Map<string, GroupedFinding>();
  for (const { rule, page, target, detail } of findings) {
    // Findings merge when rule, target and detail agree; the page is left out so that it can vary.
    // The null character separates the parts, so text can't shift from one to the next and give
    // the same key.
    const key = [rule, target ?? '', detail ?? ''].join('\u0000');
    const group = groups.get(key) ?? {
      rule,
      severity: RULES[rule].severity,
      reason: RULES[rule].reason,
      ...(target === undefined ? {} : { target }),
      ...(detail === undefined ? {} : { detail }),
      pages: [],
    };
    // The same link can occur twice on one page, which must be listed once.
    if (!group.pages.includes(page)) group.pages.push(page);
    groups.set(key, group);
  }
  // A `Map` keeps insertion order, so groups appear in the order they were first found.
  return [...groups.values()];
}

export function counts(groups: GroupedFinding[]): Record<Severity, number> {
  // Starting from zeros keeps the three severities in the JSON summary even when nothing was
  // found.
  const result = { breaks: 0, degrades: 0, notes: 0 };
  for (const group of groups) result[group.severity] += 1;
  return result;
}

export function jsonReport(result: CheckResult): string {
  if (!result.reachable) return JSON.stringify(result, null, 2);
  const findings = groupFindings(result.findings);
  return JSON.stringify(
    {
      reachable: true,
      homeUrl: result.homeUrl,
      pagesRead: result.pagesRead,
      summary: counts(findings),
      findings,
    },
    null,
    2,
  );
}

function findingLine(group: GroupedFinding): string {
  // Names the first page and counts the rest: a link seen on 3 pages gives "(and 2 more pages)".
  const more = group.pages.length > 1 ? ` (and ${group.pages.length - 1} more pages)` : '';
  const target = group.target ? ` → ${group.target}` : '';
  const detail = group.detail ? ` (${group.detail})` : '';
  return `  ${group.rule}: ${group.pages[0]}${more}${target}${detail}. Why: ${group.reason}.`;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export function textReport(result: CheckResult): string {
  if (!result.reachable) {
    return `${result.homeUrl} cannot be reached from this machine: ${result.reason}.`;
  }
  const findings = groupFindings(result.findings);
  const lines = [`${result.homeUrl}, as the app opens it:`];
  // `SEVERITIES` sets the order of the sections, and a severity without findings gets no heading.
  for (const { severity, heading } of SEVERITIES) {
    const group = findings.filter((finding) => finding.severity === severity);
    if (group.length === 0) continue;
    lines.push('', `${heading} (${severity}):`, ...group.map(findingLine));
  }
  // Counted from the groups, so the closing totals agree with the lines printed above them.
  const total = counts(findings);
  lines.push(
    '',
    `${plural(result.pagesRead, 'page', 'pages')} read: ` +
      `${plural(total.breaks, 'finding breaks', 'findings break')} the app, ` +
      `${total.degrades} ${total.degrades === 1 ? 'degrades' : 'degrade'} it, ` +
      `${plural(total.notes, 'note', 'notes')}.`,
  );
  return lines.join('\n');
}
