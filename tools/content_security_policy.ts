// The app's Content-Security-Policy. The hosts it names are settings of the build, so the policy is
// made when the build runs and written into the flavour's index.html.
import type { Plugin } from 'vite';

/** Which payment checkout a build may frame. */
export type CheckoutFrame = 'none' | 'gateway' | 'stand-in';

export interface PolicySettings {
  /** VITE_API_BASE_URL: the jeweller's server (the stand-in when unset). */
  apiBaseUrl: string;
  /** VITE_IMAGE_HOST_PREFIX: the maker's image host; may be empty. */
  imageHostPrefix: string;
  /** The origins the phone shells serve the app from. */
  shellOrigins: readonly string[];
  checkout: CheckoutFrame;
  /** The development server hands its CSS over as style elements. */
  development: boolean;
}

/** The phone shell's server settings that name the app's origin (Capacitor's `server` block). */
export interface ShellServer {
  hostname?: string;
  androidScheme?: string;
  iosScheme?: string;
}

const YOUTUBE_EMBED = 'https://www.youtube.com';

/** What the gateway's web checkout loads into the app's page: its script, its frame, its calls. */
const GATEWAY = {
  script: ['https://checkout.razorpay.com', 'https://cdn.razorpay.com'],
  frame: ['https://api.razorpay.com', 'https://checkout.razorpay.com'],
  connect: ['https://api.razorpay.com', 'https://lumberjack.razorpay.com'],
};

/** The scheme, host and port of a web address; undefined for anything else (empty, relative, other schemes). */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Where the shells serve the app: https://localhost on Android, capacitor://localhost on iOS, unless set. */
export function shellOrigins(server: ShellServer = {}): string[] {
  const host = server.hostname ?? 'localhost';
  return [`${server.androidScheme ?? 'https'}://${host}`, `${server.iosScheme ?? 'capacitor'}://${host}`];
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  // 'self' is the page's origin; the shells' origins are named too, as WebKit's custom schemes need.
  const self = ["'self'", ...settings.shellOrigins];
  const api = originOf(settings.apiBaseUrl);
  const servers = [api, originOf(settings.imageHostPrefix)].filter((origin) => origin !== undefined);
  const gateway = settings.checkout === 'gateway';
  const checkoutFrames = gateway ? GATEWAY.frame : settings.checkout === 'stand-in' && api ? [api] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': [...self, ...(gateway ? GATEWAY.script : [])],
    'style-src': [...self, ...(settings.development ? ["'unsafe-inline'"] : [])],
    'img-src': [...self, 'data:', 'blob:', ...servers],
    'media-src': [...self, ...servers],
    // blob: is the picked photo, read back for the crop and the upload.
    'connect-src': [...self, 'blob:', ...servers, ...(gateway ? GATEWAY.connect : [])],
    'worker-src': self,
    'frame-src': [YOUTUBE_EMBED, ...checkoutFrames],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The page with the policy as its first rule after the charset, which must stay at the very start. */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html needs a <meta charset> for the content security policy to follow');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  const end = charset.index + charset[0].length;
  return html.slice(0, end) + meta + html.slice(end);
}

/**
 * Writes the policy into index.html from the resolved settings. The phone shell may put its own
 * bridge script at the top of <head>, where it runs before the policy applies.
 */
export function contentSecurityPolicyPlugin(options: {
  shell: ShellServer | undefined;
  checkout: (env: Record<string, string>) => CheckoutFrame;
}): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy({
        apiBaseUrl: config.env.VITE_API_BASE_URL ?? '',
        imageHostPrefix: config.env.VITE_IMAGE_HOST_PREFIX ?? '',
        shellOrigins: shellOrigins(options.shell),
        checkout: options.checkout(config.env),
        development: config.command === 'serve',
      });
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withPolicy(html, policy) },
  };
}
