/*
 * Builds each sample layout through a drawing function passed in, so the markup around the two
 * icon elements is the same and a difference comes from the icon itself. The rows carry data
 * attributes by which a test finds a case and its side. A separate section holds one icon whose
 * props change while it stays mounted, and the hash decides which of the two is shown. Loading the
 * module registers Ionic's icon element and sets the window helpers, so both are in place before
 * the page renders.
 */
import { IonButton, IonButtons, IonChip, IonContent, IonFab, IonFabButton, IonItem, IonLabel, IonList, IonPage, IonReorder, IonReorderGroup, IonTitle, IonToolbar } from '@ionic/react';
import { add, chevronForward, closeCircle, heart, heartOutline, settingsOutline, trashOutline } from 'ionicons/icons';
import { defineCustomElement as defineIonicIcon } from 'ionicons/components/ion-icon.js';
import { createElement, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Assets } from '../../gen/assets.gen';
import { AppIcon, type AppIconProps } from '../../ui/common/app_icon/app_icon';
import { parsedSafeSvg, plainDrawing, safeSvgElement } from '../../ui/common/app_icon/icon_svg';

// Test page for the app's icons: every case drawn twice, once with Ionic's
// own icon element and once with the app's icon, side by side, so a browser
// test can compare where they sit, how big they are and their colour. The
// markup an icon draws from a given SVG is on `window.iconMarkup`, for the
// tests of its checks.
//
// #/harness/icon              the cases
// #/harness/icon/label        one icon whose label the test changes

defineIonicIcon();

interface IconWindow {
  /** The markup an icon draws from this SVG text ('' for none), and the markup of each of the two ways it is read. */
  iconMarkup?: { readonly drawn: (text: string) => string; readonly parsed: (text: string) => string; readonly plain: (text: string) => string | null };
}
// The first two turn a missing element into an empty string. The last keeps null, so a test can
// tell that the plain reading gave no drawing at all.
(window as unknown as IconWindow).iconMarkup = {
  drawn: (text) => safeSvgElement(text)?.outerHTML ?? '',
  parsed: (text) => parsedSafeSvg(text)?.outerHTML ?? '',
  plain: (text) => plainDrawing(text)?.outerHTML ?? null,
};

/**
 * Both ways of drawing take the app icon's props, so a case is written once and called with
 * either.
 */
type DrawIcon = (props: AppIconProps) => ReactNode;

/** Ionic's icon element with the same props. */
const ionicIcon: DrawIcon = (props) =>
  createElement('ion-icon', {
    icon: props.icon,
    slot: props.slot,
    class: props.className,
    color: props.color,
    size: props.size,
    style: props.style,
    'aria-hidden': props['aria-hidden'],
    'aria-label': props['aria-label'],
  });
/**
 * Adds no element of its own around the icon: a slot only applies to a direct child of the Ionic
 * component.
 */
const appIcon: DrawIcon = (props) => <AppIcon {...props} />;

/**
 * The name becomes both the React key and the `data-case` attribute, so it has to be unique.
 * `draw` is called once for each side and should differ only by the icon it is handed.
 */
interface IconCase {
  readonly name: string;
  readonly draw: (icon: DrawIcon) => ReactNode;
}

const hidden = 'true';
const cases: readonly IconCase[] = [
  { name: 'in-text', draw: (icon) => <p style={{ margin: 0, fontSize: 16 }}>Text {icon({ icon: heart, 'aria-hidden': hidden })} text</p> },
  { name: 'font-size', draw: (icon) => <div>{icon({ icon: heart, style: { fontSize: 48 }, 'aria-hidden': hidden })}</div> },
  { name: 'sizes', draw: (icon) => <div>{icon({ icon: heart, size: 'small', 'aria-hidden': hidden })}{icon({ icon: heart, size: 'large', 'aria-hidden': hidden })}</div> },
  { name: 'colour', draw: (icon) => <div>{icon({ icon: heart, color: 'danger', 'aria-hidden': hidden })}{icon({ icon: heart, color: 'primary', 'aria-hidden': hidden })}</div> },
  { name: 'file', draw: (icon) => <div>{icon({ icon: Assets.images.iconBadge.src, 'aria-hidden': hidden })}</div> },
  {
    name: 'button-start-end',
    // The slots, not the order in the markup, place these icons before and after the text, so the
    // slot has to reach the drawn element.
    draw: (icon) => (
      <IonButton>
        {icon({ icon: add, slot: 'start', 'aria-hidden': hidden })}
        Add
        {icon({ icon: chevronForward, slot: 'end', 'aria-hidden': hidden })}
      </IonButton>
    ),
  },
  { name: 'button-inline', draw: (icon) => <IonButton fill="outline" aria-label="Add">{icon({ icon: add, 'aria-hidden': hidden })}</IonButton> },
  {
    name: 'button-icon-only',
    // The same slot at the default, small and large button sizes, because the button's size can
    // change the icon's. The icons are not hidden here; the accessible name comes from the
    // button's own label.
    draw: (icon) => (
      <div>
        <IonButton fill="clear" aria-label="Delete">{icon({ icon: trashOutline, slot: 'icon-only' })}</IonButton>
        <IonButton size="small" aria-label="Delete">{icon({ icon: trashOutline, slot: 'icon-only' })}</IonButton>
        <IonButton size="large" aria-label="Delete">{icon({ icon: trashOutline, slot: 'icon-only' })}</IonButton>
      </div>
    ),
  },
  {
    name: 'toolbar',
    // Ionic styles buttons inside a toolbar's button group differently from free-standing ones, so
    // the icon-only, start and end slots are tried again here.
    draw: (icon) => (
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Settings">{icon({ icon: settingsOutline, slot: 'icon-only' })}</IonButton>
        </IonButtons>
        <IonTitle>Title</IonTitle>
        <IonButtons slot="end">
          <IonButton>{icon({ icon: add, slot: 'start', 'aria-hidden': hidden })}Add</IonButton>
          <IonButton>Next{icon({ icon: chevronForward, slot: 'end', 'aria-hidden': hidden })}</IonButton>
        </IonButtons>
      </IonToolbar>
    ),
  },
  {
    name: 'fab',
    // IonFab is positioned absolutely. Without the relative wrapper it would be placed against
    // some outer element, and without the fixed height the row would collapse, as the button takes
    // up no space in it.
    draw: (icon) => (
      <div style={{ position: 'relative', height: 64 }}>
        <IonFab vertical="top" horizontal="start">
          <IonFabButton aria-label="Add">{icon({ icon: add })}</IonFabButton>
        </IonFab>
      </div>
    ),
  },
  {
    name: 'item',
    draw: (icon) => (
      <IonList>
        <IonItem>
          {icon({ icon: settingsOutline, slot: 'start', 'aria-hidden': hidden })}
          <IonLabel>Item</IonLabel>
          {icon({ icon: chevronForward, slot: 'end', 'aria-hidden': hidden })}
        </IonItem>
      </IonList>
    ),
  },
  {
    name: 'reorder',
    // Reordering is switched on because Ionic hides the handles of a disabled group, and a reorder
    // group is disabled by default. The icon given as a child takes the place of the standard
    // handle.
    draw: (icon) => (
      <IonList>
        <IonReorderGroup disabled={false}>
          <IonItem>
            <IonLabel>Order</IonLabel>
            <IonReorder slot="end">{icon({ icon: heart, 'aria-hidden': hidden })}</IonReorder>
          </IonItem>
        </IonReorderGroup>
      </IonList>
    ),
  },
  {
    name: 'chip',
    // No slots here: the icons stand before and after the label by their order in the markup, and
    // the chip spaces them by that position.
    draw: (icon) => (
      <IonChip>
        {icon({ icon: heart, 'aria-hidden': hidden })}
        <IonLabel>Chip</IonLabel>
        {icon({ icon: closeCircle, 'aria-hidden': hidden })}
      </IonChip>
    ),
  },
];

/**
 * Neither side grows or shrinks, so both lay out in the same width: two sides of 190 pixels and
 * the gap of 10 take 390. Wider content is cut off instead of running into the other side.
 */
const sideStyle: CSSProperties = { width: 190, flex: 'none', overflow: 'hidden' };

function Cases(): ReactNode {
  return (
    <>
      {cases.map((c) => (
        <div key={c.name} data-case={c.name} style={{ display: 'flex', gap: 10, padding: '4px 0' }}>
          <div data-side="ionic" style={sideStyle}>
            {c.draw(ionicIcon)}
          </div>
          <div data-side="app" style={sideStyle}>
            {c.draw(appIcon)}
          </div>
        </div>
      ))}
    </>
  );
}

/** One icon whose label and picture the test switches, to see the element follow. */
function Labelled(): ReactNode {
  // Undefined leaves the label out altogether, which is a different case from an empty one.
  const [label, setLabel] = useState<string | undefined>('checked');
  const [filled, setFilled] = useState(true);
  // The count lives outside the icon, so it carries on over both switches and shows whether the
  // click handler still fires after them.
  const [clicks, setClicks] = useState(0);
  return (
    <div>
      <AppIcon icon={filled ? heart : heartOutline} aria-label={label} data-testid="labelled" onClick={() => setClicks((n) => n + 1)} />
      <span data-testid="clicks">{clicks}</span>
      <button type="button" onClick={() => setLabel((l) => (l === undefined ? 'checked' : undefined))}>
        Switch label
      </button>
      <button type="button" onClick={() => setFilled((f) => !f)}>
        Switch picture
      </button>
    </div>
  );
}

export function Harness(): ReactNode {
  const [ready, setReady] = useState(false);
  // A layout effect runs before the browser paints, so the palette class is set before the page is
  // seen. `data-ready` turns true only after that, which gives a test something to wait for. The
  // system setting is read once, and a later change is not followed.
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', window.matchMedia('(prefers-color-scheme: dark)').matches);
    setReady(true);
  }, []);
  // "#/harness/icon/label" gives "label"; "#/harness/icon" gives undefined and shows the cases, as
  // another word would.
  const section = /^#\/harness\/icon\/(\w+)/.exec(window.location.hash)?.[1];
  return (
    <IonPage id="icon-harness" data-ready={ready}>
      <IonContent>{section === 'label' ? <Labelled /> : <Cases />}</IonContent>
    </IonPage>
  );
}
