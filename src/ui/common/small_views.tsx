import { useState, type CSSProperties, type ReactNode } from 'react';
import './common_components.css';

// Asset names come from stored documents (a category's icon): only a plain
// name of letters, digits, "-" and "_" becomes a path.
const assetNamePattern = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** The address of the app's asset image "assets/images/<name>.svg", or null for a name that is not a plain asset name. */
export function assetImageSrc(name: string): string | null {
  if (!assetNamePattern.test(name)) return null;
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}assets/images/${name}.svg`;
}

/**
 * The app's asset image "assets/images/<name>.svg", fitted inside its box.
 * A name that is not a plain asset name, or an image that fails to load,
 * leaves the box empty instead of showing a broken image.
 */
export function MyAssetImage(props: { readonly name: string; readonly style?: CSSProperties }): ReactNode {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const src = assetImageSrc(props.name);
  if (src === null || src === failedSrc) return <span className="my-asset-image" style={props.style} aria-hidden="true" />;
  return <img className="my-asset-image" src={src} alt="" style={props.style} onError={() => setFailedSrc(src)} />;
}

/** A box in the primary colour that fades in and out, 500 ms each way, while shown. The caller gives the size. */
export function BlinkBox(props: { readonly width: number; readonly height: number }): ReactNode {
  return <div className="blink-box" data-testid="blink-box" style={{ width: props.width, height: props.height }} />;
}
