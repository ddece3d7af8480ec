/**
 * The browser's dialog layer: drawn over the page from its first frame, announced by its role
 * and name, with the focus moved into it when it opens and given back when it closes. Tab stays
 * inside it and Escape asks it to close; everything else on the page is inert (neither the
 * keyboard nor a screen reader reaches it) while it stands. With dialogs stacked, only the newest
 * answers. The browser's back button stands in for the phone's, which a phone's dialog takes: it
 * does what Escape does, and the screen under the dialog stays.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { subscribeHardwareBack } from './hardwareBack';
import type { ModalLayerProps } from './ModalLayer.types';

export type { ModalLayerProps } from './ModalLayer.types';

const FADE_IN_MS = 250;

const LAYER_STYLE: CSSProperties = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 9999,
  display: 'flex',
  flexDirection: 'column',
  // The layer takes the focus itself; the browser's ring around the whole window says nothing.
  outline: 'none',
};

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The open layers, oldest first: only the last one takes the keyboard. */
const openLayers: HTMLElement[] = [];
/** What the layers made inert, so that they give back only that and leave the page's own. */
const madeInert = new Set<Element>();

/** Makes every part of the page beside the newest layer's host inert, and the rest live again. */
function syncInert(): void {
  const top = openLayers[openLayers.length - 1]?.parentElement ?? null;
  for (const element of madeInert) {
    if (element === top || top === null || !element.isConnected) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  }
  if (top === null) {
    return;
  }
  for (const element of Array.from(document.body.children)) {
    if (element !== top && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    }
  }
}

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[aria-hidden="true"]') === null,
  );
}

/** Tab from the last stop goes to the first, Shift+Tab from the first to the last. */
function keepTabInside(event: KeyboardEvent, layer: HTMLElement): void {
  const stops = tabStops(layer);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    layer.focus();
  } else if (event.shiftKey && (active === first || active === layer)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function OpenLayer({ label, role = 'dialog', onRequestClose, testID, children }: ModalLayerProps) {
  // A host of its own at the end of the page, so that a later dialog lies above an earlier one.
  const [host] = useState(() => document.createElement('div'));
  const layerRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onRequestClose);

  useEffect(() => {
    closeRef.current = onRequestClose;
  }, [onRequestClose]);

  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) {
      return undefined;
    }
    const opener = document.activeElement;
    openLayers.push(layer);
    syncInert();
    layer.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_IN_MS,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    layer.focus();

    const onTop = () => openLayers[openLayers.length - 1] === layer;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!onTop()) {
        return;
      }
      if (event.key === 'Escape') {
        // Answered here alone: nothing on the page below reacts to it too.
        event.preventDefault();
        event.stopPropagation();
        closeRef.current?.();
      } else if (event.key === 'Tab') {
        keepTabInside(event, layer);
      }
    };
    // Whatever moves the focus out while the dialog is open (a press on the page below it
    // cannot), it comes back to the dialog.
    const onFocusIn = (event: FocusEvent) => {
      if (onTop() && event.target instanceof Node && !layer.contains(event.target)) {
        layer.focus();
      }
    };
    // Consumed even when the dialog has no way to be dismissed: the dialog stays, and so does the
    // screen under it.
    const stopBack = subscribeHardwareBack(() => {
      if (onTop()) {
        closeRef.current?.();
      }
      return true;
    });
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      stopBack();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      openLayers.splice(openLayers.indexOf(layer), 1);
      // Live again before the focus goes back: an inert element takes none.
      syncInert();
      if (opener instanceof HTMLElement && opener.isConnected) {
        opener.focus();
      }
    };
  }, [host]);

  return createPortal(
    <div
      ref={layerRef}
      role={role}
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid={testID}
      style={LAYER_STYLE}
    >
      {children}
    </div>,
    host,
  );
}

export function ModalLayer({ visible = true, ...props }: ModalLayerProps) {
  return visible ? <OpenLayer {...props} /> : null;
}
