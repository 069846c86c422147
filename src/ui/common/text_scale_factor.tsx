import { createContext, useContext, useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { clampTextScale, platformTextScale } from './text_scale';
import './common_components.css';

const TextScaleContext = createContext<number | null>(null);

/** The text scale factor in force for the calling view. */
export function useTextScale(): number {
  const scale = useContext(TextScaleContext);
  return useMemo(() => scale ?? platformTextScale(), [scale]);
}

/**
 * Gives the views below a text scale factor: every shared text style
 * multiplies its size by it. The app root gives the platform's factor
 * (`scale` absent); tests give any factor.
 */
export function TextScaleScope(props: { readonly scale?: number; readonly children?: ReactNode }): ReactNode {
  const isRoot = props.scale === undefined;
  // Reading the root's font size makes the browser compute styles: only the root needs it.
  const measured = useMemo(() => (isRoot ? platformTextScale() : 1), [isRoot]);
  const scale = props.scale ?? measured;
  useLayoutEffect(() => {
    if (!isRoot) return;
    // Overlays that Ionic mounts outside this element read the root's factor.
    const root = document.documentElement;
    root.style.setProperty('--app-text-scale', String(scale));
    return () => {
      root.style.removeProperty('--app-text-scale');
    };
  }, [isRoot, scale]);
  return (
    <TextScaleContext.Provider value={scale}>
      <div className="text-scale-scope" style={{ display: 'contents', '--app-text-scale': String(scale) } as CSSProperties}>
        {props.children}
      </div>
    </TextScaleContext.Provider>
  );
}

/**
 * Clamps the text scale factor of a whole screen to `min`..`max` (0.9..1.2),
 * leaving every other display setting as it is.
 */
export function TextScaleFactor(props: { readonly children?: ReactNode; readonly min?: number; readonly max?: number }): ReactNode {
  const scale = useTextScale();
  return <TextScaleScope scale={clampTextScale(scale, props.min ?? 0.9, props.max ?? 1.2)}>{props.children}</TextScaleScope>;
}

/** Draws its views at text scale 1 whatever the platform's setting (pickers, the period selector row). */
export function NoTextScale(props: { readonly children?: ReactNode }): ReactNode {
  return <TextScaleScope scale={1}>{props.children}</TextScaleScope>;
}
