import type { CSSProperties, ReactNode } from 'react';
import './common_components.css';

/** The app's asset image "assets/images/<name>.png", fitted inside its box. */
export function MyAssetImage(props: { readonly name: string; readonly style?: CSSProperties }): ReactNode {
  const base = import.meta.env?.BASE_URL ?? '/';
  const src = `${base.endsWith('/') ? base : `${base}/`}assets/images/${props.name}.png`;
  return <img className="my-asset-image" src={src} alt="" style={props.style} />;
}

/** A box in the primary colour that fades in and out, 500 ms each way, while shown. The caller gives the size. */
export function BlinkBox(props: { readonly width: number; readonly height: number }): ReactNode {
  return <div className="blink-box" data-testid="blink-box" style={{ width: props.width, height: props.height }} />;
}
