import { useState } from 'react';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  height?: number;
  width?: number;
  errorHeight?: number;
  errorWidth?: number;
  isCircle?: boolean;
  radius?: number;
  fit?: BoxFit;
  /** Accessible text; empty for a decorative picture. */
  alt?: string;
}

/**
 * A remote picture: loaded lazily (the browser's cache keys it by address), faded in, and
 * replaced by an empty box of the same size when it fails.
 */
export function CustomCachedNetworkImage({
  imageUrl,
  height,
  width,
  errorHeight,
  errorWidth,
  isCircle = false,
  radius = 0,
  fit = 'fill',
  alt = '',
}: CustomCachedNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = state === 'failed' && failedUrl === imageUrl;
  const r = isCircle ? (height ?? 0) / 2 : radius;
  if (failed || !imageUrl) {
    return (
      <span
        data-testid="image-error-box"
        aria-hidden="true"
        style={{
          display: 'inline-block',
          width: errorWidth ?? width,
          height: errorHeight ?? height,
          borderRadius: r,
        }}
      />
    );
  }
  return (
    <img
      src={imageUrl}
      alt={alt}
      loading="lazy"
      decoding="async"
      width={width}
      height={height}
      onLoad={() => setState('loaded')}
      onError={() => {
        setFailedUrl(imageUrl);
        setState('failed');
      }}
      className={state === 'loaded' ? 'kelmor-fade-in' : undefined}
      style={{
        width,
        height,
        objectFit: fit,
        borderRadius: r,
        opacity: state === 'loaded' ? 1 : 0,
        display: 'inline-block',
        verticalAlign: 'middle',
      }}
    />
  );
}
