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

/** The server's HTML page, sanitised, in the browser's default styles. */
export function TermsHtml({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) showTerms(box.current, html);
  }, [html]);
  // Enter on a link inside is a click, so the keyboard reaches the same handler.
  return <div ref={box} className="terms-html" onClick={openLink} onAuxClick={openLink} />;
}
