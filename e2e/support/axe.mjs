// Accessibility checks with axe-core in the page under test: the WCAG 2.1 A and
// AA rules, with serious and critical findings collected per screen, and the
// results axe cannot decide alone (it asks for a review) kept beside them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { reviewIncomplete } from './axe-review.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it is now: every finding (`violations`) and every
 * result it could not decide (`incomplete`), with the impact and the nodes' selectors.
 */
export async function axeResults(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations', 'incomplete'] });
    const described = (results) =>
      results.map((entry) => ({
        rule: entry.id,
        impact: entry.impact,
        nodes: entry.nodes.map((node) => ({
          target: node.target.join(' '),
          summary: node.failureSummary,
          html: node.html.slice(0, 200),
          text: document.querySelector(node.target.join(' '))?.textContent?.slice(0, 120),
        })),
      }));
    return { violations: described(result.violations), incomplete: described(result.incomplete) };
  }, TAGS);
}

/** Every finding of axe on the page as it is now. */
export async function axeFindings(page) {
  return (await axeResults(page)).violations;
}

/**
 * Collects the findings of each screen checked; `blocking()` lists the serious
 * and critical ones, `perRule()` counts every finding by rule and impact.
 */
export function createAxeAudit(page, { keptColours = [] } = {}) {
  const screens = [];
  // A colour pair the design names (a brand colour under white text) is kept: its findings are listed, not failed.
  const kept = (finding, node) =>
    finding.rule === 'color-contrast' &&
    keptColours.some(([fg, bg]) => node.summary.includes(`foreground color: ${fg}`) && node.summary.includes(`background color: ${bg}`));
  return {
    async check(screen) {
      const { violations: findings, incomplete } = await axeResults(page);
      screens.push({ screen, findings, incomplete: await reviewIncomplete(page, incomplete, { keptColours }) });
      return findings;
    },
    /** The serious and critical findings, and what the review of axe's open results found. */
    blocking() {
      return screens.flatMap(({ screen, findings, incomplete = [] }) => [
        ...findings
          .filter((finding) => BLOCKING.has(finding.impact))
          .map((finding) => ({ screen, ...finding, nodes: finding.nodes.filter((node) => !kept(finding, node)) }))
          .filter((finding) => finding.nodes.length > 0),
        ...incomplete
          .map((result) => ({ screen, ...result, rule: `${result.rule} (reviewed)`, nodes: result.nodes.filter((node) => node.decision === 'finding') }))
          .filter((result) => result.nodes.length > 0),
      ]);
    },
    /** The findings on a kept colour pair, by screen. */
    keptFindings() {
      return screens.flatMap(({ screen, findings }) =>
        findings.flatMap((finding) => finding.nodes.filter((node) => kept(finding, node)).map((node) => ({ screen, text: node.text, summary: node.summary }))),
      );
    },
    perRule() {
      const counts = {};
      for (const { findings } of screens) {
        for (const finding of findings) {
          const key = `${finding.rule} (${finding.impact})`;
          counts[key] = (counts[key] ?? 0) + finding.nodes.length;
        }
      }
      return counts;
    },
    /** What axe left for a review, by rule: each node and decision once, with the screens it was met on. */
    incomplete() {
      const byRule = {};
      for (const { screen, incomplete = [] } of screens) {
        for (const result of incomplete) {
          const rule = (byRule[result.rule] ??= {});
          for (const node of result.nodes) {
            const key = `${node.target} ${node.summary} ${node.reason}`;
            rule[key] ??= { target: node.target, text: node.text, summary: node.summary, html: node.html, decision: node.decision, reason: node.reason, screens: [] };
            rule[key].screens.push(screen);
          }
        }
      }
      return Object.fromEntries(Object.entries(byRule).map(([rule, nodes]) => [rule, Object.values(nodes)]));
    },
    /** Takes in the screens another audit checked (another browser profile). */
    merge(other) {
      screens.push(...other.checked());
    },
    checked: () => [...screens],
  };
}

/** White text on the brand red, which the design names for its red buttons (3.5:1). */
export const BRAND_COLOURS = [['#ffffff', '#f24b58']];

/** A readable list of blocking findings for an assertion message. */
export function describeFindings(findings) {
  return findings
    .map(({ screen, rule, impact, nodes }) => `${screen}: ${rule} (${impact})\n${nodes.map((node) => `    ${node.target}  ${node.reason ? `${node.reason}  ` : ''}${node.html}`).join('\n')}`)
    .join('\n');
}
