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
  /** `eager` inside a virtualised list, which already mounts only what is near the screen. */
  loading?: 'lazy' | 'eager';
}

/** Addresses loaded once in this page, which the browser's memory cache then holds. */
const shownPictures = new Set<string>();

/**
 * A remote picture: loaded lazily unless asked otherwise (the browser's cache keys it by
 * address), faded in the first time, and replaced by an empty box of the same size when it fails.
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
  loading = 'lazy',
}: CustomCachedNetworkImageProps) {
  // A picture this page already showed is drawn at once: a list remounting its rows would
  // otherwise fade every avatar in again, one animation (and layer) each.
  const [state, setState] = useState<'loading' | 'loaded' | 'shown' | 'failed'>(() =>
    shownPictures.has(imageUrl) ? 'shown' : 'loading',
  );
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
      loading={loading}
      decoding="async"
      width={width}
      height={height}
      onLoad={() => {
        shownPictures.add(imageUrl);
        if (state !== 'loaded' && state !== 'shown') setState('loaded');
      }}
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
        opacity: state === 'loaded' || state === 'shown' ? 1 : 0,
        display: 'inline-block',
        verticalAlign: 'middle',
      }}
    />
  );
}
