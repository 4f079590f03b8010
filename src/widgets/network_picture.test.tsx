/*
 * Follows a network picture through its phases: waiting for its address, loading, loaded or
 * failed. The tests fire the load and error events by hand and then compare the addresses of the
 * images that are visible. Visibility is judged by inline opacity, because the placeholder and the
 * picture are both in the document during a fade.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { NetworkPicture } from './network_picture';
import { assetImage } from '../resource/images';

const logo = assetImage('ic_default_logo');
/** The picture layer, once its address has been set (after the first frame). */
async function requested(c: HTMLElement, address: string): Promise<HTMLImageElement> {
  return waitFor(() => {
    // Compares the attribute as written; before the frame it is null and matches nothing.
    const img = [...c.querySelectorAll('img')].find((i) => i.getAttribute('src') === address);
    // A failed expectation throws, which makes waitFor try again until the address appears.
    expect(img).toBeDefined();
    return img!;
  });
}
/**
 * Lists visible images in document order. An image without an address still counts and gives null.
 */
const shown = (c: HTMLElement) => [...c.querySelectorAll('img')].filter((i) => i.style.opacity !== '0').map((i) => i.getAttribute('src'));

describe('NetworkPicture', () => {
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['an undefined address', undefined],
  ])('shows the fallback at once for %s', (_, src) => {
    // No waiting is needed: without an address the component starts in its failed phase, so the
    // first render already draws the fallback.
    const { container } = render(<NetworkPicture src={src} width={80} height={80} />);
    expect(shown(container)).toEqual([logo]);
  });

  it('requests the picture after the first frame, and shows the fallback in its place when it fails to load', async () => {
    const { container } = render(<NetworkPicture src="https://img.example.com/a.png" width={105} height={105} borderRadius={8} />);
    expect(container.querySelector('img')).not.toHaveAttribute('src');
    const img = await requested(container, 'https://img.example.com/a.png');
    fireEvent.error(img);
    expect(shown(container)).toEqual([logo]);
    // The box keeps its size and corners.
    expect(container.firstElementChild).toHaveStyle({ width: '105px', height: '105px', borderRadius: '8px' });
  });

  it('takes a fallback of its own', async () => {
    const { container } = render(<NetworkPicture src="https://img.example.com/a.png" fallback="po_default_l" />);
    fireEvent.error(await requested(container, 'https://img.example.com/a.png'));
    expect(shown(container)).toEqual([assetImage('po_default_l')]);
  });

  it('fades the picture in over the placeholder once it has loaded', async () => {
    const { container } = render(<NetworkPicture src="https://img.example.com/head.png" width={48} height={48} placeholder="ic_default_logo" />);
    expect(shown(container)).toEqual([logo]);
    const picture = await requested(container, 'https://img.example.com/head.png');
    // Having an address is not enough: the picture layer keeps opacity 0 over a placeholder until
    // its load event.
    expect(shown(container)).toEqual([logo]);
    fireEvent.load(picture);
    expect(shown(container)).toEqual(['https://img.example.com/head.png']);
  });

  it('loads a new address afresh after a failure', async () => {
    const { container, rerender } = render(<NetworkPicture src="https://img.example.com/bad.png" />);
    fireEvent.error(await requested(container, 'https://img.example.com/bad.png'));
    // The address is the key of the inner component, so the new one mounts with a fresh loading
    // phase. Without that key the failed phase would stay and the fallback with it.
    rerender(<NetworkPicture src="https://img.example.com/good.png" />);
    await requested(container, 'https://img.example.com/good.png');
    // With no placeholder the picture has opacity 1 from the start, so it counts as shown without
    // a load event.
    expect(shown(container)).toEqual(['https://img.example.com/good.png']);
  });
});
