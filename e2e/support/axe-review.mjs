// The results axe cannot decide alone ("incomplete": it asks a person to
// look), decided for this app. Each node gets a `decision`: `finding` fails
// the journey like a violation; `open` is a real fault kept in the report
// until it is mended (a colour the design names, say); `fine` is kept in the
// report with its reason.
//
// - duplicate-id-aria: an id that labels or describes something, twice on the
//   page: a finding.
// - aria-prohibited-attr: a name on an element with no role, which browsers'
//   screen readers drop (its own text is read instead): a finding (a view
//   named as a whole takes `accessibilityProps.group`).
// - label-content-name-mismatch: axe cannot read an icon font's glyphs as
//   words. Fine when all a control shows is icon glyphs (or nothing): its name
//   is its label. Anything else it shows is a finding.
// - color-contrast: axe could not find the background (layers drawn over one
//   another, a picture behind the text, a text of one character, a glyph).
//   The colours are read from the screen's own pixels: the text's colour
//   (with its opacity) against the colour most of its box shows. Text needs
//   4.5:1, large text and icon glyphs 3:1; below that it is a finding, unless
//   it is drawn in a colour the design names (kept: open, with the reason). What is not
//   shown (under a dialog, inert, hidden), lies under a coach mark's shade or
//   outside the window is not measured, and says so.

// The icon fonts draw from the Private Use Areas.
const ICON_GLYPHS = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;

const luminance = ([r, g, b]) => {
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

export function contrastRatio(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** What the page shows of each node: the text's box, colour, size, and whether it is shown at all. */
function describeNodes(page, targets) {
  return page.evaluate((selectors) => {
    const parse = (text) => {
      const match = text.match(/rgba?\(([^)]+)\)/);
      if (!match) return undefined;
      const [r, g, b, a = '1'] = match[1].split(/[\s,/]+/).filter(Boolean);
      return { rgb: [Number(r), Number(g), Number(b)], alpha: Number(a) };
    };
    return selectors.map((selector) => {
      const element = document.querySelector(selector);
      if (!element) return { selector, missing: true };
      const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
      // A coach mark shades the whole page but its highlight on purpose.
      const centre = element.getBoundingClientRect();
      const hit = document.elementFromPoint(centre.left + centre.width / 2, centre.top + centre.height / 2);
      const shaded = !element.closest('[data-testid^="coach-mark"]') && hit?.closest('[data-testid^="coach-mark"]') != null;
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      const box = rects.length
        ? {
            left: Math.min(...rects.map((rect) => rect.left)),
            top: Math.min(...rects.map((rect) => rect.top)),
            right: Math.max(...rects.map((rect) => rect.right)),
            bottom: Math.max(...rects.map((rect) => rect.bottom)),
          }
        : undefined;
      let opacity = 1;
      for (let node = element; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const style = getComputedStyle(element);
      // An empty field shows its placeholder, in the placeholder's colour, across its own box.
      const empty = (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) && element.value === '';
      const fieldBox = empty ? element.getBoundingClientRect() : undefined;
      return {
        selector,
        hidden,
        shaded,
        box: fieldBox ? { left: fieldBox.left, top: fieldBox.top, right: fieldBox.right, bottom: fieldBox.bottom } : box,
        colour: parse(empty ? getComputedStyle(element, '::placeholder').color : style.color),
        opacity,
        fontSize: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 700,
        text: empty ? (element.getAttribute('placeholder') ?? '') : (element.textContent ?? ''),
      };
    });
  }, targets);
}

/**
 * The most common colour inside each box of the screenshot that is not near
 * the box's text colour (a bold glyph can cover most of its box), read back
 * in the page, which can decode it.
 */
function dominantColours(page, png, boxes) {
  return page.evaluate(
    async ({ base64, boxes: wanted }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return wanted.map((box) => {
        const x = Math.max(0, Math.floor(box.left));
        const y = Math.max(0, Math.floor(box.top));
        const width = Math.min(bitmap.width, Math.ceil(box.right)) - x;
        const height = Math.min(bitmap.height, Math.ceil(box.bottom)) - y;
        if (width <= 0 || height <= 0) return undefined;
        const { data } = context.getImageData(x, y, width, height);
        const counts = new Map();
        const [tr, tg, tb] = box.text;
        for (let i = 0; i < data.length; i += 4) {
          if (Math.abs(data[i] - tr) + Math.abs(data[i + 1] - tg) + Math.abs(data[i + 2] - tb) <= 24) continue;
          const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        // Nothing but the text's own colour: the box is the glyph itself.
        if (counts.size === 0) return undefined;
        const [key] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
        return [(key >> 16) & 255, (key >> 8) & 255, key & 255];
      });
    },
    { base64: png.toString('base64'), boxes },
  );
}

async function reviewContrast(page, nodes, keptColours) {
  const described = await describeNodes(
    page,
    nodes.map((node) => node.target),
  );
  const viewport = page.viewportSize();
  const measurable = described.map(
    (info) =>
      !info.missing &&
      !info.hidden &&
      info.box &&
      info.colour &&
      info.opacity > 0 &&
      info.box.left >= 0 &&
      info.box.top >= 0 &&
      info.box.right <= viewport.width &&
      info.box.bottom <= viewport.height,
  );
  const boxes = described.filter((_, index) => measurable[index]).map((info) => ({ ...info.box, text: info.colour.rgb }));
  const backgrounds = boxes.length ? await dominantColours(page, await page.screenshot(), boxes) : [];
  let next = 0;
  return nodes.map((node, index) => {
    const info = described[index];
    if (info.missing) return { ...node, decision: 'fine', reason: 'gone from the page before it was measured' };
    if (info.hidden) return { ...node, decision: 'fine', reason: 'not shown: under a dialog, inert or hidden' };
    if (info.shaded) return { ...node, decision: 'fine', reason: "under a coach mark's shade, which dims the page on purpose" };
    if (!measurable[index]) return { ...node, decision: 'fine', reason: 'outside the window or not drawn: not measured here' };
    const background = backgrounds[next++];
    if (!background) return { ...node, decision: 'fine', reason: 'its box shows only its own colour: no background to measure' };
    const alpha = info.colour.alpha * info.opacity;
    const foreground = info.colour.rgb.map((c, i) => alpha * c + (1 - alpha) * background[i]);
    const ratio = contrastRatio(foreground, background);
    const glyphs = ICON_GLYPHS.test(info.text) && info.text.trim() !== '';
    const large = info.fontSize >= 24 || (info.bold && info.fontSize >= 18.66);
    const needed = glyphs || large ? 3 : 4.5;
    const pair = `${hex(foreground)} on ${hex(background)}`;
    const measured = `${ratio.toFixed(2)}:1 measured (${pair}, ${glyphs ? 'icon' : `${info.fontSize}px${info.bold ? ' bold' : ''}`}), ${needed}:1 needed`;
    if (ratio >= needed) return { ...node, decision: 'fine', reason: measured };
    const kept = keptColour(keptColours, { text: hex(info.colour.rgb), alpha, background: hex(background) });
    if (kept) return { ...node, decision: 'open', reason: `${measured}; kept: ${kept.reason}` };
    return { ...node, decision: 'finding', reason: measured };
  });
}

/** The kept colour a measured text is drawn in, if any: its colour as set, its opacity and its background. */
export function keptColour(keptColours, { text, alpha, background }) {
  return keptColours.find(
    (entry) => entry.text === text && Math.abs((entry.alpha ?? 1) - alpha) < 0.01 && (entry.on === undefined || entry.on === background),
  );
}

/** Decides every node of axe's `incomplete` results on the page as it is now. */
export async function reviewIncomplete(page, incomplete, { keptColours = [] } = {}) {
  const reviewed = [];
  for (const result of incomplete) {
    let nodes;
    if (result.rule === 'duplicate-id-aria') {
      nodes = result.nodes.map((node) => ({ ...node, decision: 'finding', reason: 'an id that names or describes, twice' }));
    } else if (result.rule === 'aria-prohibited-attr') {
      nodes = result.nodes.map((node) => ({ ...node, decision: 'finding', reason: 'a name without a role: the browser reads its text instead' }));
    } else if (result.rule === 'label-content-name-mismatch') {
      nodes = result.nodes.map((node) =>
        ICON_GLYPHS.test(node.text ?? '')
          ? { ...node, decision: 'fine', reason: 'shows only icon glyphs: its name is its label' }
          : { ...node, decision: 'finding', reason: 'shows words axe could not match to its name' },
      );
    } else if (result.rule === 'color-contrast') {
      nodes = await reviewContrast(page, result.nodes, keptColours);
    } else {
      nodes = result.nodes.map((node) => ({ ...node, decision: 'finding', reason: 'not reviewed yet' }));
    }
    reviewed.push({ ...result, nodes });
  }
  return reviewed;
}
