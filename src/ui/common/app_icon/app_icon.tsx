import { useCallback, useEffect, useState, type CSSProperties, type MouseEventHandler, type ReactNode, type Ref } from 'react';
import { knownIconSvg, loadIconSvg } from './icon_svg';
import './app_icon.css';

// The app's icons, drawn as plain markup: an <i class="app-icon"> holding
// a copy of the icon's SVG. Ionic's own icon element costs a component
// runtime, a shadow root and a check of the SVG for every icon shown; here
// the SVG is read and checked once per icon, and every icon shown is one
// element and a copy of that SVG. It takes the box, colour and
// accessibility of Ionic's icon element, and its spacing inside Ionic's
// buttons and items (app_icon.css). The tag cannot be `ion-icon`: Ionic's
// own components define that element for the icons they draw themselves,
// and the definition would take over these too. Style sheets select the
// icon as `i`, as they selected `ion-icon`, so a rule keeps its weight.

export interface AppIconProps {
  /** A data URL of an SVG (the ionicons set) or the URL of an SVG file. */
  readonly icon?: string;
  /** The same as `icon`, which wins when both are given. */
  readonly src?: string;
  /** An Ionic colour name ("primary", "danger", ...). */
  readonly color?: string;
  /** "small" or "large", as Ionic's icon sizes. */
  readonly size?: string;
  readonly slot?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly id?: string;
  readonly title?: string;
  readonly 'aria-hidden'?: boolean | 'true' | 'false';
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
  readonly onClick?: MouseEventHandler<HTMLElement>;
  readonly ref?: Ref<HTMLElement>;
}

/** The element keeps its icon where Ionic's element keeps it, for code that reads it. */
type IconElement = HTMLElement & { icon?: string };

/** The checked SVG of the icon (null while its file loads or when it cannot be drawn). */
function useIconSvg(source: string | undefined): SVGSVGElement | null {
  const known = source === undefined ? null : knownIconSvg(source);
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (source === undefined || known !== undefined) return undefined;
    let current = true;
    void loadIconSvg(source).then(() => {
      if (current) setLoads((n) => n + 1);
    });
    return () => {
      current = false;
    };
  }, [source, known]);
  return known ?? null;
}

function classNames(props: AppIconProps): string {
  const names = ['app-icon', props.className, props.color && `ion-color ion-color-${props.color}`, props.size && `icon-${props.size}`].filter(Boolean);
  return names.join(' ');
}

export function AppIcon(props: AppIconProps): ReactNode {
  const source = props.icon ?? props.src;
  const svg = useIconSvg(source);
  const { ref } = props;
  // React leaves the element's content alone (it has no children of React's).
  const attach = useCallback(
    (element: IconElement | null) => {
      if (element) {
        element.icon = source;
        if (svg) element.replaceChildren(element.ownerDocument.importNode(svg, true));
        else element.replaceChildren();
      }
      if (typeof ref === 'function') return ref(element);
      if (ref) ref.current = element;
      return undefined;
    },
    [source, svg, ref],
  );
  const label = props['aria-label'];
  const hidden = props['aria-hidden'];
  return (
    <i
      ref={attach}
      className={classNames(props)}
      style={props.style}
      slot={props.slot}
      id={props.id}
      title={props.title}
      role="img"
      aria-label={label}
      // A nameless icon is decoration: the control or the text beside it says what it means.
      aria-hidden={hidden ?? (label === undefined ? true : undefined)}
      data-testid={props['data-testid']}
      onClick={props.onClick}
    />
  );
}
