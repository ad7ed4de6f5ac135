import { useState, type CSSProperties } from 'react';

/** A decorative picture by path; one that fails to load keeps its room but shows nothing. */
export function AssetImage({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      width={width}
      height={height}
      onError={() => setFailed(true)}
      style={{ ...style, visibility: failed ? 'hidden' : undefined }}
    />
  );
}
