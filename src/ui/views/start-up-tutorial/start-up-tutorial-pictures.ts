// Our own flat drawings for the tutorial cards and the header logo.

const welcome = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#FDE7E9"/>
  <rect x="52" y="38" width="96" height="124" rx="10" fill="#FFFFFF" stroke="#112A38" stroke-width="4"/>
  <rect x="62" y="48" width="76" height="46" rx="6" fill="#F24B58"/>
  <circle cx="84" cy="70" r="12" fill="#FFFFFF" opacity="0.8"/>
  <path d="M62 94l24-22 18 16 12-10 22 16" fill="#FFB3B9"/>
  <path d="M64 110h56M64 124h72M64 138h44" stroke="#A6AABB" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * A browser window with a green plus badge on its lower right corner. SVG paints in document
 * order, so the badge comes last to cover the window's frame; moved up, it would be crossed by the
 * frame and the text line. Both strokes of the plus are 20 long and cross at 148,140, the centre
 * of the badge, so they must move together with it.
 */
const browser = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#E6F7F0"/>
  <rect x="30" y="46" width="140" height="108" rx="10" fill="#FFFFFF" stroke="#112A38" stroke-width="4"/>
  <path d="M30 70h140" stroke="#112A38" stroke-width="4"/>
  <circle cx="44" cy="58" r="4" fill="#F24B58"/><circle cx="56" cy="58" r="4" fill="#FF8F00"/><circle cx="68" cy="58" r="4" fill="#46C696"/>
  <rect x="42" y="82" width="60" height="40" rx="5" fill="#A6AABB"/>
  <path d="M110 86h46M110 100h38M110 114h44M42 136h76" stroke="#A6AABB" stroke-width="6" stroke-linecap="round"/>
  <circle cx="148" cy="140" r="20" fill="#46C696" stroke="#112A38" stroke-width="4"/>
  <path d="M148 130v20M138 140h20" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/**
 * The second path has no fill and only outlines a folder behind, peeking out above the blue one.
 * The text lines on the two white cards are 20 long on cards 32 wide, leaving 6 at each side.
 */
const folders = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#E0F3FB"/>
  <path d="M36 72h40l10 10h60a8 8 0 0 1 8 8v58a8 8 0 0 1-8 8H44a8 8 0 0 1-8-8z" fill="#009ADB" stroke="#112A38" stroke-width="4" stroke-linejoin="round"/>
  <path d="M50 56h36l10 10h54a8 8 0 0 1 8 8v6" fill="none" stroke="#112A38" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="62" y="98" width="32" height="40" rx="4" fill="#FFFFFF"/>
  <rect x="104" y="98" width="32" height="40" rx="4" fill="#FFFFFF"/>
  <path d="M68 126h20M110 126h20" stroke="#A6AABB" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/**
 * The handle starts at x 126 while the pan's edge reaches 78 + 54 = 132, so the overlap of 6
 * leaves no gap between them. The inner ellipse sits 6 higher than the outer one, which makes the
 * rim look thicker in front.
 */
const pan = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#FFF1DC"/>
  <path d="M50 48q-6 -10 0 -20M70 44q-6 -10 0 -20M90 48q-6 -10 0 -20" fill="none" stroke="#A6AABB" stroke-width="5" stroke-linecap="round"/>
  <ellipse cx="78" cy="112" rx="54" ry="40" fill="#112A38"/>
  <ellipse cx="78" cy="106" rx="44" ry="30" fill="#3A4B57"/>
  <rect x="126" y="100" width="60" height="14" rx="7" fill="#FF8F00" stroke="#112A38" stroke-width="4"/>
  <circle cx="64" cy="102" r="12" fill="#FFFFFF"/><circle cx="64" cy="102" r="6" fill="#FF8F00"/>
  <circle cx="94" cy="112" r="10" fill="#FFFFFF"/><circle cx="94" cy="112" r="5" fill="#FF8F00"/>
</svg>`;

/** The header logo: the pot mark and the wordmark in the app's dark blue. */
const kelvoroHeaderLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 48">
  <g fill="none" stroke="#112A38" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M7 22H39V33a7 7 0 0 1-7 7H14a7 7 0 0 1-7-7Z"/>
    <path d="M3 22H43"/>
    <path d="M17 15q-2.5-3.5 0-7M23 15q-2.5-3.5 0-7M29 15q-2.5-3.5 0-7"/>
  </g>
  <text x="52" y="35" fill="#112A38" font-family="'Varela Round', 'Nunito', sans-serif" font-size="26" font-weight="700">kelvoro</text>
</svg>`;

/**
 * The entries are SVG markup, not file paths or addresses, so whatever shows them must accept
 * markup. The position in `tutorialSlides` is all that tells the slides apart; reordering them
 * changes which picture an index gives. The slides are square, 200 by 200, while the logo is 180
 * by 48 and needs a box 3.75 times as wide as high to fill it.
 */
export const SvgAssets = {
  kelvoroHeaderLogo,
  tutorialSlides: [welcome, browser, folders, pan],
} as const;
