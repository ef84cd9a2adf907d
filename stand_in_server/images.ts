// Pictures the stand-in server draws itself: the same name always gives the same SVG.

const PALETTE = ['#b3263e', '#1f6f8b', '#2e8b57', '#7b3fa0', '#c77d0a', '#0f766e', '#a3385f', '#3d5a98'];

/** The largest side a picture name may ask for. */
const MAX_SIDE = 4000;

/**
 * A gem, a ring or (for a name with "logo" in it) a monogram, with the name as its label; a wide
 * banner for "banner-..." and a one-colour icon on a clear ground (a mask for the app) for "family-...".
 * A name ending in a size ("...-1800x900") gives a photo of that many pixels, framed at its edges.
 */
export function imageSvg(name: string): string {
  const label = name.replace(/\.[A-Za-z0-9]+$/, '') || 'image';
  const hash = hashOf(label);
  const colour = PALETTE[hash % PALETTE.length] ?? '#b3263e';
  if (label.startsWith('family-')) return familyIcon(hash);
  if (label.startsWith('banner-')) return banner(label.slice('banner-'.length), colour);
  const shape = /logo/i.test(label) ? monogram(colour) : hash % 2 === 0 ? gem(colour) : ring(colour);
  const picture = [
    shape,
    `<text x="200" y="370" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#333">${escapeXml(shorten(label))}</text>`,
  ].join('');
  const size = sizeOf(label);
  if (!size) {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
      '<rect width="400" height="400" fill="#f7f3ee"/>',
      picture,
      '</svg>',
    ].join('');
  }
  const [width, height] = size;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f7f3ee"/>`,
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" fill="none" stroke="${colour}" stroke-width="12"/>`,
    `<svg width="${width}" height="${height}" viewBox="0 0 400 400">${picture}</svg>`,
    '</svg>',
  ].join('');
}

function sizeOf(label: string): [number, number] | undefined {
  const match = /-(\d{2,4})x(\d{2,4})$/.exec(label);
  const [width, height] = [Number(match?.[1]), Number(match?.[2])];
  return width >= 24 && height >= 24 && width <= MAX_SIDE && height <= MAX_SIDE ? [width, height] : undefined;
}

function familyIcon(hash: number): string {
  const shape = hash % 2 === 0 ? gem('#000') : ring('#000');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="40 60 320 300">${shape}</svg>`;
}

function banner(title: string, colour: string): string {
  const words = title.replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="468" viewBox="0 0 720 468">',
    `<rect width="720" height="468" fill="${colour}"/>`,
    '<g transform="translate(380 40) scale(0.9)">',
    gem('#ffffff'),
    '</g>',
    `<text x="40" y="230" font-family="serif" font-size="52" fill="#fff">${escapeXml(shorten(words))}</text>`,
    '<text x="40" y="290" font-family="sans-serif" font-size="24" fill="#fff">Larkmoor Gems</text>',
    '</svg>',
  ].join('');
}

function gem(colour: string): string {
  return [
    `<polygon points="120,130 280,130 330,180 200,320 70,180" fill="${colour}"/>`,
    '<polygon points="120,130 160,180 200,130 240,180 280,130 330,180 70,180" fill="#fff" fill-opacity="0.35"/>',
    '<path d="M70,180 L200,320 L330,180 M160,180 L200,320 L240,180" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>',
  ].join('');
}

function ring(colour: string): string {
  return [
    '<circle cx="200" cy="210" r="95" fill="none" stroke="#d4af37" stroke-width="22"/>',
    `<polygon points="170,95 230,95 250,115 200,160 150,115" fill="${colour}"/>`,
  ].join('');
}

function monogram(colour: string): string {
  return [
    `<circle cx="200" cy="180" r="130" fill="${colour}"/>`,
    '<text x="200" y="220" font-family="serif" font-size="120" text-anchor="middle" fill="#fff">LG</text>',
  ].join('');
}

function shorten(label: string): string {
  return label.length > 28 ? `${label.slice(0, 27)}…` : label;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** The content type of an uploaded file by its first bytes; unknown bytes stay a download. */
export function sniffImageType(bytes: Buffer): string {
  const head = bytes.subarray(0, 12);
  if (head[0] === 0x89 && head.subarray(1, 4).toString('latin1') === 'PNG') return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(bytes.subarray(0, 512).toString('utf8'))) return 'image/svg+xml';
  return 'application/octet-stream';
}
