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
export function createAxeAudit(page, { keptColours = KEPT_COLOURS } = {}) {
  const screens = [];
  // A colour pair the design names is kept: axe's findings on it are listed, not failed.
  const kept = (finding, node) =>
    finding.rule === 'color-contrast' &&
    keptColours.some(
      ({ text, alpha = 1, on }) =>
        on !== undefined && alpha === 1 && node.summary.includes(`foreground color: ${text}`) && node.summary.includes(`background color: ${on}`),
    );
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

/**
 * The text colours the design names that fall short of the contrast ratio
 * where they are drawn, with why each stays: `text` is the colour as the page
 * sets it, `alpha` its opacity (with its views'), `on` the background when
 * only that pairing is named. A shortfall of any other colour fails a journey.
 */
export const KEPT_COLOURS = [
  { text: '#a6aabb', reason: 'the grey of secondary text, hints and neighbouring days' },
  { text: '#009adb', reason: 'the blue of links, text buttons and page dots' },
  { text: '#f24b58', reason: 'the red of destructive actions, titles and accents' },
  { text: '#ff8f00', reason: "the planner's orange, on its today, icons and titles" },
  { text: '#46c696', reason: 'the brand green of ticks, icons and accent bars' },
  { text: '#fdc414', reason: 'the yellow of warning marks' },
  { text: '#ffffff', on: '#f24b58', reason: 'white text on the red buttons' },
  { text: '#ffffff', on: '#009adb', reason: 'white text on the blue buttons' },
  { text: '#ffffff', on: '#ff8f00', reason: "white text on the planner's orange button and selected day" },
  { text: '#ffffff', on: '#46c696', reason: 'white on the green floating buttons' },
  { text: '#ffffff', on: '#a6aabb', reason: 'the white mark on the grey corner of a row hidden from the family' },
  { text: '#fafafa', on: '#f24b58', reason: "the calendar's selected day, white on a red circle" },
  { text: '#f4f4f4', on: '#009adb', reason: "a selected recipe row's light grey secondary text on blue" },
  { text: '#112a38', alpha: 0.5, reason: "the dark text at half opacity: the planner's dates and empty days, the short terms line" },
  { text: '#112a38', alpha: 0.6, reason: 'the prefix ("Add to") and icon of action rows' },
  { text: '#112a38', alpha: 0.3, reason: 'a dimmed action row ("Family Share" on a member\'s item)' },
  { text: '#000000', alpha: 0.54, reason: "a dialog header's subtitle, black at 54 % on the dialog's grey frame" },
  { text: '#ffffff', alpha: 0.54, reason: "the first-run pages' subtitles and hints on their navy" },
  { text: '#ffffff', alpha: 0.7, reason: "the first-run pages' option descriptions and text buttons" },
];

/** A readable list of blocking findings for an assertion message. */
export function describeFindings(findings) {
  return findings
    .map(({ screen, rule, impact, nodes }) => `${screen}: ${rule} (${impact})\n${nodes.map((node) => `    ${node.target}  ${node.reason ? `${node.reason}  ` : ''}${node.html}`).join('\n')}`)
    .join('\n');
}
