interface Props {
  url: string;
  autoPlay?: boolean;
  muted?: boolean;
}

/** A network video with the browser's own controls, filling its box. */
export function VideoView({ url, autoPlay = false, muted = false }: Props) {
  return (
    <video
      src={url}
      controls
      playsInline
      autoPlay={autoPlay}
      muted={muted}
      preload="metadata"
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
