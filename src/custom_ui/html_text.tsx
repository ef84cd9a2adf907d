import { useMemo } from 'react';
import { textStyleToCss } from '../toolkit/text_style_css';
import { decodeEntities, type HtmlNode, HtmlParser } from './html_parser';
import './html_text.css';

export interface HtmlTextProps {
  /** Simple HTML from the server, such as a product description. */
  html: string;
}

/**
 * Simple HTML as one paragraph of styled text. Only text spans are built from it: the server's markup
 * is never handed to the browser as HTML, so scripts and event attributes in it do nothing.
 */
export function HtmlText({ html }: HtmlTextProps) {
  const nodes = useMemo(() => new HtmlParser().parse(html, { lenient: true }), [html]);
  return <p className="html-text">{nodes.map(textSpan)}</p>;
}

function textSpan(node: HtmlNode, index: number) {
  const text = decodeEntities(node.text);
  const style = textStyleToCss(node.style);
  if (node.tag === 'a') {
    // Links are shown as links but lead nowhere.
    return (
      <span key={index} className="html-text-link" style={style}>
        {text}
      </span>
    );
  }
  return (
    <span key={index} style={style}>
      {text}
    </span>
  );
}
