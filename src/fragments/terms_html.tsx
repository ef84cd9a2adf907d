import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { Global } from '../global/global';
import { logLaunchFailure } from '../global/launchers';
import { showTerms } from './terms_markup';

/** A link inside the page never navigates the app: its address goes to the system browser, if anywhere. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest?.('a[href], area[href]');
  if (!link) return;
  event.preventDefault();
  if (event.type === 'click') Global.launchURL(link.getAttribute('href')).catch(logLaunchFailure);
}

/**
 * Gives the server's headings the levels that follow the page title (a level 1): a page whose headings
 * start at h3 reads as starting at level 2. Only the levels screen readers hear change, not the look.
 */
export function followPageTitle(page: ParentNode): void {
  const headings = [...page.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  const top = Math.min(...headings.map((h) => Number(h.tagName[1])));
  if (top > 2) for (const h of headings) h.setAttribute('aria-level', String(Number(h.tagName[1]) - top + 2));
}

/** The server's HTML page, sanitised, in the browser's default styles. */
export function TermsHtml({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!box.current) return;
    showTerms(box.current, html);
    followPageTitle(box.current);
  }, [html]);
  // Enter on a link inside is a click, so the keyboard reaches the same handler.
  return <div ref={box} className="terms-html" onClick={openLink} onAuxClick={openLink} />;
}
