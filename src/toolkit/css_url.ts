// A style sheet resolves a relative url() in a custom property against its own address, not the
// page's: an address handed to CSS through a custom property goes in absolute.
const resolved = new Map<string, string>();

/** The CSS url() of an address, resolved against the page. */
export function cssUrl(address: string): string {
  let url = resolved.get(address);
  if (url === undefined) {
    let absolute = address;
    try {
      absolute = new URL(address, document.baseURI).href;
    } catch {
      // Without a page to resolve against (markup rendered outside a browser) the address stays as given.
    }
    url = `url("${absolute.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
    resolved.set(address, url);
  }
  return url;
}
