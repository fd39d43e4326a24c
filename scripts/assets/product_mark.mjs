// The app's mark (a rounded tile, a head and a tick), shared by the logos and the app icons.
export const BLUE = '#1E5BB8';
export const TEAL = '#13A58C';

export const markGradient = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient>`;

/** The white head and tick and the yellow dot, in the mark's 160 × 160 box. */
export const markGlyphs = (colour = '#fff', dot = '#FFC83D') => `
  <circle cx="80" cy="46" r="17" fill="${colour}"/>
  <path d="M38 80 L70 114 L124 64" fill="none" stroke="${colour}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="124" cy="36" r="9" fill="${dot}"/>`;

/** The mark, drawn in a 160 × 160 box. */
export const mark = (id) => `
  <defs>${markGradient(id)}</defs>
  <rect x="4" y="4" width="152" height="152" rx="38" fill="url(#${id})"/>${markGlyphs()}`;
