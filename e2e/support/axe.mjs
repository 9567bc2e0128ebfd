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
export function createAxeAudit(page) {
  const screens = [];
  return {
    async check(screen) {
      const findings = await axeFindings(page);
      screens.push({ screen, findings });
      return findings;
    },
    blocking() {
      return screens.flatMap(({ screen, findings }) =>
        findings.filter((finding) => BLOCKING.has(finding.impact)).map((finding) => ({ screen, ...finding })),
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
    screens: () => screens.map(({ screen }) => screen),
  };
}

/** A readable list of blocking findings for an assertion message. */
export function describeFindings(findings) {
  return findings
    .map(({ screen, rule, impact, nodes }) => `${screen}: ${rule} (${impact})\n${nodes.map((node) => `    ${node.target}  ${node.html}`).join('\n')}`)
    .join('\n');
}
