import DOMPurify from 'dompurify';
import { BuildSettings } from '../global/build_settings';
import { RequestBuilder } from '../global/url_collection';

/** The largest value of a length, by unit ('' for a bare number); a unit not listed is refused. */
type Bounds = Partial<Record<'' | 'px' | 'pt' | 'em' | 'rem' | '%', number>>;

interface StyleRule {
  bounds?: Bounds;
  /** The only words the value may hold; any word when absent. */
  words?: ReadonlySet<string>;
}

const TEXT: StyleRule = {};
const FONT_SIZE: StyleRule = { bounds: { px: 48, pt: 36, em: 3, rem: 3, '%': 300 } };
const SPACING: StyleRule = { bounds: { '': 0, px: 8, pt: 6, em: 0.5, rem: 0.5 } };
const LINE_HEIGHT: StyleRule = { bounds: { '': 4, px: 64, pt: 48, em: 4, rem: 4, '%': 400 } };
const BOX: StyleRule = { bounds: { '': 0, px: 64, pt: 48, em: 4, rem: 4, '%': 25 } };
const BORDER: StyleRule = { bounds: { '': 0, px: 8, pt: 6, em: 0.5, rem: 0.5 } };
const WIDTH: StyleRule = { bounds: { '': 0, '%': 100 }, words: new Set(['auto', 'none']) };

/**
 * The formatting the terms may keep from their inline styles: colours, type, spacing, lists and
 * table borders, within bounds. Nothing that places a box (position, z-index, transform, float,
 * display) or sizes it past the content box, and no url() that would fetch from another host.
 */
const STYLE_RULES: Readonly<Record<string, StyleRule>> = {
  color: TEXT,
  'background-color': TEXT,
  'font-family': TEXT,
  'font-style': TEXT,
  'font-variant': TEXT,
  'font-weight': { bounds: { '': 1000 } },
  'font-size': FONT_SIZE,
  'line-height': LINE_HEIGHT,
  'letter-spacing': SPACING,
  'word-spacing': SPACING,
  'text-align': TEXT,
  'text-decoration': TEXT,
  'text-decoration-line': TEXT,
  'text-decoration-color': TEXT,
  'text-decoration-style': TEXT,
  'text-transform': TEXT,
  'text-indent': BOX,
  'white-space': TEXT,
  direction: { words: new Set(['ltr', 'rtl']) },
  'list-style-type': TEXT,
  'list-style-position': TEXT,
  margin: BOX,
  'margin-top': BOX,
  'margin-right': BOX,
  'margin-bottom': BOX,
  'margin-left': BOX,
  padding: BOX,
  'padding-top': BOX,
  'padding-right': BOX,
  'padding-bottom': BOX,
  'padding-left': BOX,
  border: BORDER,
  'border-top': BORDER,
  'border-right': BORDER,
  'border-bottom': BORDER,
  'border-left': BORDER,
  'border-width': BORDER,
  'border-style': TEXT,
  'border-color': TEXT,
  'border-collapse': TEXT,
  width: WIDTH,
  'max-width': WIDTH,
};

const COLOUR_FUNCTION = /^(rgba?|hsla?)\([\d\s.,%/]*\)$/i;
// The one slash a value may hold: the alpha of a colour function, as in rgb(0 0 0 / 50%).
const COLOUR_FUNCTIONS = /(rgba?|hsla?)\([^)]*\)/gi;
const TOKENS = /"[^"]*"|'[^']*'|[a-z]+\([^)]*\)|[^\s,]+/gi;
const WORD = /^(#[0-9a-f]{3,8}|[a-z][a-z-]*|"[\w -]*"|'[\w -]*')$/i;
const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/i;

function tokenAllowed(token: string, rule: StyleRule): boolean {
  const length = LENGTH.exec(token);
  if (length) {
    const bound = rule.bounds?.[(length[2] ?? '').toLowerCase() as keyof Bounds];
    return bound !== undefined && Number(length[1]) <= bound;
  }
  if (rule.words) return rule.words.has(token.toLowerCase());
  return WORD.test(token) || COLOUR_FUNCTION.test(token);
}

function valueAllowed(value: string, rule: StyleRule): boolean {
  // Escapes and comments could spell anything; a value needs neither.
  if (value === '' || /[\\/*<>{}@;]/.test(value.replace(COLOUR_FUNCTIONS, ''))) return false;
  const tokens = value.match(TOKENS) ?? [];
  return tokens.every((token) => tokenAllowed(token, rule));
}

/** The declarations of a style attribute that the terms may keep, as property and value. */
export function keptDeclarations(style: string): [string, string][] {
  const kept: [string, string][] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const rule = Object.hasOwn(STYLE_RULES, property) ? STYLE_RULES[property] : undefined;
    if (rule && valueAllowed(value, rule)) kept.push([property, value]);
  }
  return kept;
}

/** The origins a picture of the terms may come from: the jeweller's server and the image host. */
function pictureOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const address of [RequestBuilder.API_BASE_URL, BuildSettings.IMAGE_HOST_PREFIX]) {
    try {
      if (address) origins.add(new URL(address).origin);
    } catch {
      // Not an address: no picture comes from it.
    }
  }
  return origins;
}

/** A picture's address made absolute against the jeweller's server; undefined when it is from another host. */
export function termsPictureAddress(src: string | null, origins = pictureOrigins()): string | undefined {
  if (!src) return undefined;
  try {
    const address = new URL(src, RequestBuilder.API_BASE_URL);
    const web = address.protocol === 'https:' || address.protocol === 'http:';
    return web && origins.has(address.origin) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export interface TermsMarkup {
  fragment: DocumentFragment;
  /** The inline formatting kept, applied once the nodes are in the page (see `showTerms`). */
  styles: Map<HTMLElement, [string, string][]>;
}

/**
 * The server's HTML as plain markup: no scripts, handlers, script addresses, SVG or MathML; no
 * style sheets, forms, form controls, media or classes, which could restyle the app, draw a fake
 * sign-in box or navigate it away; pictures only from the jeweller's and the image host.
 */
export function sanitizeTerms(html: string): TermsMarkup {
  const styles = new Map<HTMLElement, [string, string][]>();
  // Where the sanitiser cannot run it would hand the markup back unchanged: show nothing instead.
  if (!DOMPurify.isSupported) return { fragment: document.createDocumentFragment(), styles };
  const fragment = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      ...['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'dialog'],
      ...['video', 'audio', 'source', 'track', 'picture'],
    ],
    // Sizes in attributes could stretch a table or a picture past the page: the page's CSS sizes them.
    FORBID_ATTR: ['class', 'srcset', 'background', 'poster', 'width', 'height', 'hspace', 'vspace'],
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
  const origins = pictureOrigins();
  for (const img of fragment.querySelectorAll('img')) {
    const address = termsPictureAddress(img.getAttribute('src'), origins);
    if (address === undefined) img.remove();
    else img.setAttribute('src', address);
  }
  // The page's policy refuses style attributes in markup; what is kept is set through the style object.
  for (const element of fragment.querySelectorAll<HTMLElement>('[style]')) {
    const kept = keptDeclarations(element.getAttribute('style') ?? '');
    element.removeAttribute('style');
    if (kept.length) styles.set(element, kept);
  }
  return { fragment, styles };
}

/** Puts the sanitised terms into the box, with the formatting they keep. */
export function showTerms(box: HTMLElement, html: string): void {
  const { fragment, styles } = sanitizeTerms(html);
  box.replaceChildren(fragment);
  for (const [element, declarations] of styles) {
    for (const [property, value] of declarations) element.style.setProperty(property, value);
  }
}
