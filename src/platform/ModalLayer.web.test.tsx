/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalLayer, type ModalLayerProps } from './ModalLayer.web';
import { type RenderedInDocument, renderInDocument } from './testing/renderInDocument';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The label doubles as the React key in Page, so layers shown together need different ones.
 */
interface LayerCase extends Partial<ModalLayerProps> {
  label: string;
  buttons: string[];
}

function Layer({ buttons, ...props }: LayerCase) {
  return (
    <ModalLayer {...props}>
      {buttons.map((text) => (
        <Pressable key={text} accessibilityRole="button" accessibilityLabel={text}>
          <Text>{text}</Text>
        </Pressable>
      ))}
    </ModalLayer>
  );
}

/** The page below the dialogs: a button that had the focus when a dialog opened. */
function Page({ layers }: { layers: LayerCase[] }) {
  // The opener lies in the test's container, while each layer is drawn into its own host at the
  // end of the body; that is why the container can go inert without the dialog.
  return (
    <>
      <button type="button" data-testid="opener">
        Kosár
      </button>
      {layers.map((layer) => (
        <Layer key={layer.label} {...layer} />
      ))}
    </>
  );
}

const layerNamed = (label: string) =>
  document.querySelector<HTMLElement>(`[aria-modal="true"][aria-label="${label}"]`);
const buttonNamed = (label: string) =>
  document.querySelector<HTMLElement>(`[role="button"][aria-label="${label}"]`);
// Pressables keep their focus in state: moving it is an update React wants to see in act.
const focus = (element: HTMLElement | null) => act(() => element?.focus());
/**
 * Fired at whatever has the focus, as a real key would be. A dispatched Tab does not move the
 * focus by itself, so a change of focus after it is the layer's doing.
 */
const press = (key: string, shiftKey = false) =>
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });

describe('the dialog layer in a browser', () => {
  let view: RenderedInDocument | undefined;
  let opener: HTMLElement;

  // Renders in two steps because a layer remembers the focused element as it mounts: the opener
  // must exist and hold the focus before the layers appear.
  async function open(layers: LayerCase[]) {
    view = await renderInDocument(<Page layers={[]} />);
    opener = view.container.querySelector<HTMLElement>('[data-testid="opener"]')!;
    focus(opener);
    await view.rerender(<Page layers={layers} />);
  }

  // The list of open layers and the set of inert elements live at module level, so a layer left
  // mounted would carry over into the next test.
  afterEach(async () => {
    await view?.unmount();
    view = undefined;
  });

  it('is named and takes the focus, and the page below is inert until it closes', async () => {
    // A second child of the body, outside the rendered container, shows that the layer's siblings
    // go inert wherever they came from.
    const beside = document.createElement('div');
    document.body.appendChild(beside);
    await open([{ label: 'Biztos törlöd?', role: 'alertdialog', buttons: ['Igen', 'Nem'] }]);

    const layer = layerNamed('Biztos törlöd?');
    expect(layer?.getAttribute('role')).toBe('alertdialog');
    expect(document.activeElement).toBe(layer);
    expect(view?.container.hasAttribute('inert')).toBe(true);
    expect(beside.hasAttribute('inert')).toBe(true);
    expect(layer?.closest('[inert]')).toBeNull();

    await view?.rerender(<Page layers={[]} />);
    expect(layerNamed('Biztos törlöd?')).toBeNull();
    expect(view?.container.hasAttribute('inert')).toBe(false);
    expect(beside.hasAttribute('inert')).toBe(false);
    // This also depends on the order of the clean-up: the page is made live again first, because
    // an inert element cannot take the focus.
    expect(document.activeElement).toBe(opener);
    beside.remove();
  });

  // The layer records only the elements it made inert itself; one that already had the attribute
  // is skipped on opening and so is not cleared on closing.
  it('leaves what the page itself made inert as it was', async () => {
    const asleep = document.createElement('div');
    asleep.setAttribute('inert', '');
    document.body.appendChild(asleep);
    await open([{ label: 'Frissítés', buttons: ['Ok'] }]);
    await view?.rerender(<Page layers={[]} />);
    expect(asleep.hasAttribute('inert')).toBe(true);
    asleep.remove();
  });

  it('asks to close on Escape, and only the newest of stacked dialogs answers', async () => {
    const closeUpdate = jest.fn();
    const closeAlert = jest.fn();
    const update = { label: 'Frissítés', buttons: ['Ok'], onRequestClose: closeUpdate };
    const alert = { label: 'Hiba történt', buttons: ['Rendben'], onRequestClose: closeAlert };
    await open([update]);
    // Moves the focus off the dialog itself, so that the alert remembers this button and has to
    // give the focus back to it, not to the layer.
    focus(buttonNamed('Ok'));
    await view?.rerender(<Page layers={[update, alert]} />);

    expect(document.activeElement).toBe(layerNamed('Hiba történt'));
    expect(layerNamed('Frissítés')?.closest('[inert]')).not.toBeNull();
    press('Escape');
    expect(closeAlert).toHaveBeenCalledTimes(1);
    expect(closeUpdate).not.toHaveBeenCalled();

    // With the alert gone the older dialog is the newest again: its host is live, the page stays
    // inert beneath it, and Escape now reaches its own callback.
    await view?.rerender(<Page layers={[update]} />);
    expect(layerNamed('Frissítés')?.closest('[inert]')).toBeNull();
    expect(view?.container.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(buttonNamed('Ok'));
    press('Escape');
    expect(closeUpdate).toHaveBeenCalledTimes(1);
    expect(closeAlert).toHaveBeenCalledTimes(1);
  });

  // A null start leaves the focus on the dialog itself, where opening put it; Shift+Tab from there
  // counts as leaving the first stop and wraps to the last.
  it.each([
    ['Tab from the last button', 'Nem', false, 'Igen'],
    ['Shift+Tab from the first button', 'Igen', true, 'Nem'],
    ['Shift+Tab from the dialog itself', null, true, 'Nem'],
  ])('keeps the keyboard inside: %s', async (_case, from, shiftKey, to) => {
    await open([{ label: 'Biztos törlöd?', buttons: ['Igen', 'Nem'] }]);
    if (from) {
      focus(buttonNamed(from));
    }
    press('Tab', shiftKey);
    expect(document.activeElement).toBe(buttonNamed(to));
  });

  // An invisible layer is not mounted at all, so none of its effects run and the focus stays on
  // the opener.
  it('draws nothing and takes nothing while it is not visible', async () => {
    await open([{ label: 'Biztos törlöd?', buttons: ['Igen'], visible: false }]);
    expect(layerNamed('Biztos törlöd?')).toBeNull();
    expect(view?.container.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});
