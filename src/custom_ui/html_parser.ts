import type { TextStyle } from '../toolkit/text_style';

/** One run of plain text and the start tag that came just before it. */
export interface HtmlNode {
  /** Lower-case name of the last start tag before the run, "p" when none came since the previous run. */
  tag: string;
  /** The run exactly as written, character references and all. */
  text: string;
  style: TextStyle;
  /** The "href" attribute of that tag, or the empty text. */
  href: string;
}

/** The parser met input it cannot consume; `nodes` holds the runs read before it. */
export class HtmlParseError extends Error {
  constructor(
    readonly rest: string,
    readonly nodes: HtmlNode[],
  ) {
    super(`Parse Error: ${rest}`);
  }
}

const startTag = /^<([-A-Za-z0-9_]+)((?:\s+[\w-]+(?:\s*=\s*(?:(?:"[^"]*")|(?:'[^']*')|[^>\s]+))?)*)\s*(\/?)>/;
const endTag = /^<\/([-A-Za-z0-9_]+)[^>]*>/;
const attribute = /([-A-Za-z0-9_]+)(?:\s*=\s*(?:(?:"((?:\\.|[^"])*)")|(?:'((?:\\.|[^'])*)')|([^>\s]+)))?/g;

const words = (list: string) => new Set(list.split(','));
const emptyElements = words('area,base,basefont,br,col,frame,hr,img,input,isindex,link,meta,param,embed');
const blockElements = words(
  'address,applet,blockquote,button,center,dd,del,dir,div,dl,dt,fieldset,form,frameset,hr,iframe,ins,isindex,li,' +
    'map,menu,noframes,noscript,object,ol,p,pre,script,table,tbody,td,tfoot,th,thead,tr,ul',
);
const inlineElements = words(
  'a,abbr,acronym,applet,b,basefont,bdo,big,br,button,cite,code,del,dfn,em,font,i,iframe,img,input,ins,kbd,label,' +
    'map,object,q,s,samp,script,select,small,span,strike,strong,sub,sup,textarea,tt,u,var',
);
const closeSelfElements = words('colgroup,dd,dt,li,options,p,td,tfoot,th,thead,tr');
const fillAttributes = words(
  'checked,compact,declare,defer,disabled,ismap,multiple,nohref,noresize,noshade,nowrap,readonly,selected',
);
const specialElements = words('script,style');

export interface HtmlParseOptions {
  /**
   * Take a "<" that starts nothing the parser knows (and an unclosed script or style) as plain text
   * and go on, instead of stopping with HtmlParseError.
   */
  lenient?: boolean;
}

/**
 * Cuts simple HTML into runs of text. Not an HTML engine: tags only label the run that follows them,
 * and nothing here ever produces markup.
 */
export class HtmlParser {
  private stack: string[] = [];
  private nodes: HtmlNode[] = [];
  private currentTag: { name: string; attributes: Map<string, string> } | undefined;

  /** @param style the style every run gets: the colour scheme's on-surface colour. */
  constructor(private readonly style: TextStyle = { color: 'var(--color-on-surface, #404041)' }) {}

  parse(html: string, options: HtmlParseOptions = {}): HtmlNode[] {
    let rest = html;
    try {
      while (rest) {
        const before = rest;
        const stackBefore = this.stack.length;
        const innermost = this.stack[this.stack.length - 1];
        if (innermost !== undefined && specialElements.has(innermost)) {
          rest = rest.replace(new RegExp(`(.*)<\\/${innermost}[^>]*>`, 'g'), (_match, text: string) => {
            this.appendNode(text.replace(/<!--(.*?)-->/g, '$1').replace(/<!\[CDATA\[(.*?)]]>/g, '$1'));
            return '';
          });
          this.parseEndTag(innermost);
        } else {
          rest = this.step(rest);
        }
        if (rest === before) {
          if (!options.lenient) throw new HtmlParseError(rest, this.nodes);
          // An unclosed script or style has just been closed: read the rest as ordinary input.
          if (this.stack.length !== stackBefore) continue;
          const next = rest.indexOf('<', 1);
          this.appendNode(next < 0 ? rest : rest.slice(0, next));
          rest = next < 0 ? '' : rest.slice(next);
        }
      }
      this.parseEndTag();
      return this.nodes;
    } finally {
      this.stack = [];
      this.nodes = [];
      this.currentTag = undefined;
    }
  }

  /** One ordinary step: a comment, an end tag, a start tag or a text run; returns what input is left. */
  private step(rest: string): string {
    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->');
      if (end >= 0) return rest.slice(end + 3);
    } else if (rest.startsWith('</')) {
      const match = endTag.exec(rest);
      if (match) {
        this.parseEndTag(match[1]);
        return rest.slice(match[0].length);
      }
    } else if (rest.startsWith('<')) {
      const match = startTag.exec(rest);
      if (match) {
        this.parseStartTag(match[1]!, match[2] ?? '');
        return rest.slice(match[0].length);
      }
    }
    const next = rest.indexOf('<');
    if (next === 0) return rest; // no progress: the caller reports it
    this.appendNode(next < 0 ? rest : rest.slice(0, next));
    return next < 0 ? '' : rest.slice(next);
  }

  private parseStartTag(tagName: string, attributeText: string): void {
    const name = tagName.toLowerCase();
    if (blockElements.has(name)) {
      while (this.stack.length && inlineElements.has(this.stack[this.stack.length - 1]!)) {
        this.parseEndTag(this.stack[this.stack.length - 1]);
      }
    }
    if (closeSelfElements.has(name) && this.stack[this.stack.length - 1] === name) this.parseEndTag(name);
    if (!emptyElements.has(name)) this.stack.push(name);
    const attributes = new Map<string, string>();
    for (const match of attributeText.matchAll(attribute)) {
      const attributeName = match[1]!;
      const value = match[2] || match[3] || match[4] || (fillAttributes.has(attributeName) ? attributeName : '');
      attributes.set(attributeName, value);
    }
    this.currentTag = { name, attributes };
  }

  /** Closes the innermost open element of that name (names compare as written), or every one without a name. */
  private parseEndTag(name?: string): void {
    const at = name === undefined ? 0 : this.stack.lastIndexOf(name);
    if (at >= 0) this.stack.length = at;
  }

  private appendNode(text: string): void {
    const tag = this.currentTag ?? { name: 'p', attributes: new Map<string, string>() };
    this.nodes.push({ tag: tag.name, text, style: this.style, href: tag.attributes.get('href') ?? '' });
    this.currentTag = undefined;
  }
}

/** The few character references the description text decodes, one after the other. */
export function decodeEntities(text: string): string {
  return text
    .replaceAll('\u00a0', ' ')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>');
}
