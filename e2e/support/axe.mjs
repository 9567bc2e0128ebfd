// Accessibility checks with axe-core in the page under test: the WCAG 2.1 A and
// AA rules, with serious and critical findings collected per screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on the page as it is now; every finding, with its impact and the nodes' selectors. */
export async function axeFindings(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        summary: node.failureSummary,
        html: node.html.slice(0, 200),
        text: document.querySelector(node.target.join(' '))?.textContent?.slice(0, 120),
      })),
    }));
  }, TAGS);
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
      const findings = await axeFindings(page);
      screens.push({ screen, findings });
      return findings;
    },
    blocking() {
      return screens.flatMap(({ screen, findings }) =>
        findings
          .filter((finding) => BLOCKING.has(finding.impact))
          .map((finding) => ({ screen, ...finding, nodes: finding.nodes.filter((node) => !kept(finding, node)) }))
          .filter((finding) => finding.nodes.length > 0),
      );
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
    .map(({ screen, rule, impact, nodes }) => `${screen}: ${rule} (${impact})\n${nodes.map((node) => `    ${node.target}  ${node.html}`).join('\n')}`)
    .join('\n');
}
