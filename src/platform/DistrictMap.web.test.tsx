/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { DistrictMap } from './DistrictMap.web';
import { renderInDocument } from './testing/renderInDocument';

// Swaps in the browser build of the library, so the component's View and Text become real DOM
// elements that the queries below can find.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Spans latitudes 47.4 to 47.6 and longitudes 18.8 to 19.2, so on the 1000 by 1000 drawing 0.1
 * degrees of latitude and 0.2 degrees of longitude are each 500 units.
 */
const REGION = { lat: 47.5, lng: 19.0, latDelta: 0.2, lngDelta: 0.4 };
/**
 * The second district has no label on purpose: it exercises the fallback to the id and the missing
 * name on the drawing.
 */
const POLYGONS = [
  {
    id: '11',
    label: 'Belváros',
    coordinates: [
      { latitude: 47.6, longitude: 18.8 },
      { latitude: 47.6, longitude: 19.0 },
      { latitude: 47.5, longitude: 19.0 },
    ],
    fillColor: 'rgba(0,255,0,0.2)',
    strokeColor: '#2b2f56',
  },
  {
    id: '12',
    coordinates: [
      { latitude: 47.5, longitude: 19.0 },
      { latitude: 47.4, longitude: 19.2 },
      { latitude: 47.4, longitude: 19.0 },
    ],
    fillColor: 'rgba(255, 175, 0, 0.2)',
    strokeColor: '#2b2f56',
  },
];

/**
 * Throws instead of returning null, so a district that was not drawn fails with its id in the
 * message and callers need no null checks.
 */
function district(container: HTMLElement, id: string): SVGPolygonElement {
  const element = container.querySelector<SVGPolygonElement>(`[data-testid="map.district.${id}"]`);
  if (!element) {
    throw new Error(`district ${id} not drawn`);
  }
  return element;
}

describe('DistrictMap on the web', () => {
  it('draws each polygon filled, inside the region, named for screen readers', async () => {
    const { container, unmount } = await renderInDocument(
      <DistrictMap region={REGION} polygons={POLYGONS} testID="contacts.map" />,
    );
    expect(container.querySelector('[data-testid="contacts.map"] svg')).not.toBeNull();
    const first = district(container, '11');
    // The north-west corner of the region is the origin: 47.6/18.8 becomes 0,0, then 47.6/19.0
    // becomes 500,0 and 47.5/19.0, the region's centre, becomes 500,500.
    expect(first.getAttribute('points')).toBe('0,0 500,0 500,500');
    expect(first.getAttribute('fill')).toBe('rgba(0,255,0,0.2)');
    expect(first.getAttribute('role')).toBe('button');
    expect(first.getAttribute('aria-label')).toBe('Belváros');
    expect(district(container, '12').getAttribute('fill')).toBe('rgba(255, 175, 0, 0.2)');
    expect(district(container, '12').getAttribute('aria-label')).toBe('12');
    await unmount();
  });

  it('reports the tapped polygon, also when chosen with the keyboard', async () => {
    const onPolygonPress = jest.fn();
    const { container, unmount } = await renderInDocument(
      <DistrictMap region={REGION} polygons={POLYGONS} onPolygonPress={onPolygonPress} />,
    );
    district(container, '12').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A polygon has no key handling of its own in a browser, so Enter reaches the callback only
    // through the component's keydown handler.
    district(container, '11').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    district(container, '11').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'a', bubbles: true }),
    );
    // Two calls from three events: the letter key adds none.
    expect(onPolygonPress.mock.calls).toEqual([['12'], ['11']]);
    await unmount();
  });

  it('writes each named district’s name over its middle, out of the screen reader’s way', async () => {
    const { container, unmount } = await renderInDocument(
      <DistrictMap region={REGION} polygons={POLYGONS} />,
    );
    const name = container.querySelector<HTMLElement>('[data-testid="map.district.11.name"]');
    expect(name?.textContent).toBe('Belváros');
    // The triangle's centre of area is at (333.33, 166.67) on the 1000 × 1000 drawing.
    const box = name?.parentElement;
    // Only the leading digits are compared, since 333.33 of 1000 units gives a percentage with a
    // long fraction.
    expect(box?.style.left).toMatch(/^33\.33/);
    expect(box?.style.top).toMatch(/^16\.66/);
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    // A district without a name gets none written on it.
    expect(container.querySelector('[data-testid="map.district.12.name"]')).toBeNull();
    await unmount();
  });

  it('draws no box around a tapped district, and a ring of its own for the keyboard', async () => {
    const { container, unmount } = await renderInDocument(
      <DistrictMap region={REGION} polygons={POLYGONS} />,
    );
    const first = district(container, '11');
    expect(first.style.outline).toBe('none');
    // The component asks the element whether it matches :focus-visible; stubbing the answer lets
    // one test play both a tap and the keyboard.
    const visible = jest.spyOn(first, 'matches');
    visible.mockReturnValue(false);
    // React listens for focusin and focusout to call onFocus and onBlur, hence these event names;
    // act applies the state change before the attributes are read.
    await act(async () => first.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    expect(first.getAttribute('stroke-width')).toBe('2');
    visible.mockReturnValue(true);
    await act(async () => first.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    expect([first.getAttribute('stroke'), first.getAttribute('stroke-width')]).toEqual([
      '#1c6fa8',
      '4',
    ]);
    await act(async () => first.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    expect(first.getAttribute('stroke')).toBe('#2b2f56');
    await unmount();
  });
});
