import { type CSSProperties, useState } from 'react';
import { cssUrl } from './css_url';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  src: string | null | undefined;
  /** An asset path shown while the image loads, when it fails, and when there is no address. */
  placeholder?: string;
  /** Logical pixels, or any CSS length. The box keeps this size whatever the image does. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** How the placeholder fills the box; as `fit` unless told. */
  placeholderFit?: ImageFit;
  className?: string;
  alt?: string;
  /** Defer loading until near the viewport; true unless told. */
  lazy?: boolean;
}

type Status = 'loading' | 'loaded' | 'failed';

// A server that leaves an address out sends the word "null": that is no address to ask for.
const isAddress = (src: string | null | undefined): src is string => {
  const trimmed = src?.trim() ?? '';
  return trimmed !== '' && trimmed.toLowerCase() !== 'null';
};

/**
 * An image from the network, faded in over its placeholder inside a box of fixed size. The box
 * draws the placeholder itself (toolkit.css), so each image is one element in the page.
 */
export function NetworkImage(props: NetworkImageProps) {
  const src = isAddress(props.src) ? props.src : '';
  const [loaded, setLoaded] = useState<{ src: string; status: Status }>({ src, status: 'loading' });
  const status: Status = !src ? 'failed' : loaded.src === src ? loaded.status : 'loading';
  const fit = props.fit ?? 'cover';
  const settle = (next: Status) => () => setLoaded({ src, status: next });

  let className = props.className ? `tk-image ${props.className}` : 'tk-image';
  if (fit !== 'cover') className += ` tk-image-fit-${fit}`;
  const style: Record<string, string | number> = {};
  if (props.width !== undefined) style.width = props.width;
  if (props.height !== undefined) style.height = props.height;
  if (props.placeholder) {
    className += ` tk-image-placeholder tk-image-placeholder-${props.placeholderFit ?? fit}`;
    if (status === 'loaded') className += ' tk-image-gone';
    style['--tk-image-placeholder'] = cssUrl(props.placeholder);
  }

  return (
    <span className={className} style={style as CSSProperties}>
      {src && status !== 'failed' && (
        <img
          key={src}
          className={`tk-image-network${status === 'loaded' ? ' tk-image-shown' : ''}`}
          src={src}
          alt={props.alt ?? ''}
          loading={props.lazy === false ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={settle('loaded')}
          onError={settle('failed')}
        />
      )}
    </span>
  );
}
