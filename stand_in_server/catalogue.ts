// The jeweller's catalogue, generated the same way at every start: products, gemstones, catalogues
// and collections. Areas turn these records into their own replies; images are drawn by /images/.

export interface CatalogueProduct {
  id: string;
  title: string;
  category: string;
  family: string;
  metal: 'Gold' | 'Silver' | 'Platinum';
  purity: string;
  gender: string;
  occasion: string;
  /** Diamond carat text of the filter group; "" for plain metal. */
  carat: string;
  /** List price in rupees. */
  price: number;
  /** Discount in percent, 0 for none. */
  discount: number;
  /** Rupees after the discount; undefined without one. */
  offerPrice: number | undefined;
  /** Grams, as the server writes them ("4.250"). */
  metalWeight: string;
  weightUnit: string;
  /** Higher sells more. */
  popularity: number;
  inStock: boolean;
  keywords: string[];
  slug: string;
  /** Image file names under /images/, the first one the main picture. */
  images: string[];
}

export interface CatalogueGemstone {
  id: string;
  title: string;
  kind: string;
  shape: string;
  /** Carat weight as text ("2.35"). */
  carat: string;
  /** Price in rupees for the whole stone; some stones are "On request". */
  price: number | 'On request';
  discount: number;
  origin: string;
  slug: string;
  images: string[];
}

export interface CatalogueEntry {
  id: string;
  title: string;
  slug: string;
  productIds: string[];
  cover: string;
}

export interface CollectionEntry {
  id: string;
  title: string;
  subtitle: string;
  slug: string;
  catalogueIds: string[];
  cover: string;
}

export const CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  'Gold Jewellery': ['Rings & Bands', 'Pendant Chain', 'Bangle (Kada)', 'Earrings', 'Necklace'],
  'Diamond Jewellery': ['Pendant Set', 'Nose Pin', 'Mangalsutra', 'Rings & Bands'],
  'Silver Jewellery': ['Bracelet (Lucky)', 'Anklets', 'Toe Rings'],
};

const STYLES = [
  'Floral',
  'Classic',
  'Heritage',
  'Temple',
  'Minimal',
  'Royal',
  'Peacock',
  'Lotus',
  'Twisted',
  'Filigree',
];
const GENDERS = ['Women', 'Men', 'Kids', 'Unisex'];
const OCCASIONS = ['Wedding', 'Daily Wear', 'Festive', 'Office Wear', 'Engagement'];
const CARATS = ['', '0.10 ct', '0.25 ct', '0.50 ct', '1.00 ct'];
const GEM_KINDS = ['Ruby', 'Emerald', 'Blue Sapphire', 'Yellow Sapphire', 'Pearl', 'Coral', 'Hessonite', "Cat's Eye"];
const SHAPES = ['Oval', 'Round', 'Cushion', 'Pear', 'Emerald Cut'];
const ORIGINS = ['Burma', 'Colombia', 'Ceylon', 'Bangkok', 'Basra'];

export const PRODUCT_COUNT = 480;
export const GEMSTONE_COUNT = 120;
/** Gemstone ids follow on from product ids so the two never meet. */
export const FIRST_GEMSTONE_ID = 5001;

/** A small repeatable sequence, so the catalogue is the same at every start. */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T;
}

function slugOf(text: string, id: string): string {
  return `${text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;
}

/** The pixel sizes of the photos of the first product and gemstone, as cameras take them: larger than a phone. */
const LARGE_PHOTOS = ['1200x1200', '1800x900', '800x1600'];

/** Picture names of one item; a size given for a view makes that picture a photo of so many pixels. */
function photosOf(name: string, views: string[], sizes: string[]): string[] {
  return views.map((view, i) => `${name}${view}${sizes[i] ? `-${sizes[i]}` : ''}.svg`);
}

function buildProducts(): CatalogueProduct[] {
  const families = Object.entries(CATEGORIES).flatMap(([category, list]) =>
    list.map((family) => ({ category, family })),
  );
  const products: CatalogueProduct[] = [];
  for (let n = 1; n <= PRODUCT_COUNT; n++) {
    const { category, family } = pick(families, n * 7);
    const metal = category === 'Silver Jewellery' ? 'Silver' : n % 11 === 0 ? 'Platinum' : 'Gold';
    const grams = metal === 'Silver' ? 8 + ((n * 37) % 400) / 10 : 2 + ((n * 53) % 300) / 10;
    const rate = metal === 'Silver' ? 95 : metal === 'Platinum' ? 3400 : 6850;
    const price = Math.round(grams * rate * 1.12 + ((n * 131) % 9) * 500);
    const discount = n % 4 === 0 ? pick([5, 10, 15, 20], n) : 0;
    const id = String(n);
    const title = `${pick(STYLES, n * 3)} ${family.replace(/ \(.*\)$/, '')}`;
    products.push({
      id,
      title,
      category,
      family,
      metal,
      purity: metal === 'Gold' ? pick(['22K', '18K', '14K'], n) : metal === 'Silver' ? '925' : '950',
      gender: pick(GENDERS, n * 5),
      occasion: pick(OCCASIONS, n * 2),
      carat: category === 'Diamond Jewellery' ? pick(CARATS.slice(1), n) : '',
      price,
      discount,
      offerPrice: discount ? Math.round((price * (100 - discount)) / 100) : undefined,
      metalWeight: grams.toFixed(3),
      weightUnit: 'gm',
      popularity: (n * 7919) % 1000,
      inStock: n % 9 !== 0,
      keywords: [pick(STYLES, n * 3), family, metal],
      slug: slugOf(title, id),
      images: photosOf(`product-${id}`, ['', '-side', '-worn'], n === 1 ? LARGE_PHOTOS : []),
    });
  }
  return products;
}

function buildGemstones(): CatalogueGemstone[] {
  const stones: CatalogueGemstone[] = [];
  for (let n = 0; n < GEMSTONE_COUNT; n++) {
    const id = String(FIRST_GEMSTONE_ID + n);
    const kind = pick(GEM_KINDS, n);
    const carat = (1 + ((n * 29) % 80) / 20).toFixed(2);
    const title = `${kind} ${pick(SHAPES, n * 3)} ${carat} ct`;
    stones.push({
      id,
      title,
      kind,
      shape: pick(SHAPES, n * 3),
      carat,
      price: n % 17 === 16 ? 'On request' : Math.round(Number(carat) * (4000 + ((n * 977) % 30000))),
      discount: n % 5 === 0 ? 10 : 0,
      origin: pick(ORIGINS, n),
      slug: slugOf(title, id),
      images: photosOf(`gemstone-${id}`, ['', '-side'], n === 0 ? LARGE_PHOTOS : []),
    });
  }
  return stones;
}

function buildCatalogues(products: readonly CatalogueProduct[]): CatalogueEntry[] {
  const titles = [
    'Bridal Gold 2026',
    'Everyday Diamonds',
    'Temple Heritage',
    'Silver Gifts',
    'Festive Glow',
    'Men of Gold',
    'Little Treasures',
    'Office Elegance',
    'Platinum Love',
    'Nose Pins & Studs',
    'Kada Corner',
    'Mangalsutra Edit',
  ];
  return titles.map((title, i) => {
    const id = String(101 + i);
    return {
      id,
      title,
      slug: slugOf(title, id),
      // Every catalogue holds a run of products; the last one is empty, as real catalogues sometimes are.
      productIds: i === titles.length - 1 ? [] : products.filter((_, n) => n % titles.length === i).map((p) => p.id),
      cover: i % 3 === 2 ? '' : `catalogue-${id}.svg`,
    };
  });
}

function buildCollections(catalogues: readonly CatalogueEntry[]): CollectionEntry[] {
  const specs: [string, string, number[]][] = [
    ['Wedding Season', 'For the bride and the whole family', [0, 2, 11]],
    ['Daily Luxe', 'Light pieces to wear every day', [1, 7, 9]],
    ['Gifting', 'Something for everyone you love', [3, 6, 10]],
    ['Festive Specials', 'Shine through every celebration', [4, 5, 8]],
  ];
  return specs.map(([title, subtitle, picks], i) => {
    const id = `COL${i + 1}`;
    return {
      id,
      title,
      subtitle,
      slug: slugOf(title, id),
      catalogueIds: picks.map((n) => catalogues[n]?.id ?? '').filter(Boolean),
      cover: `collection-${id}.svg`,
    };
  });
}

const products = buildProducts();
const gemstones = buildGemstones();
const catalogues = buildCatalogues(products);
const collections = buildCollections(catalogues);
const productsById = new Map(products.map((p) => [p.id, p]));
const gemstonesById = new Map(gemstones.map((g) => [g.id, g]));

/** The catalogue is read-only: what customers change lives in StandInState. */
export const catalogue = {
  products: products as readonly CatalogueProduct[],
  gemstones: gemstones as readonly CatalogueGemstone[],
  catalogues: catalogues as readonly CatalogueEntry[],
  collections: collections as readonly CollectionEntry[],
  product: (id: string) => productsById.get(id),
  gemstone: (id: string) => gemstonesById.get(id),
};

/** An image address this server draws, for a reply. */
export function imageUrl(base: string, name: string): string {
  return name ? `${base}images/${name}` : '';
}
