import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { NetworkPicture } from './network_picture';
import { assetImage } from '../resource/images';

const logo = assetImage('ic_default_logo');
const shown = (c: HTMLElement) => [...c.querySelectorAll('img')].filter((i) => i.style.opacity !== '0').map((i) => i.getAttribute('src'));

describe('NetworkPicture', () => {
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['an undefined address', undefined],
  ])('shows the fallback at once for %s', (_, src) => {
    const { container } = render(<NetworkPicture src={src} width={80} height={80} />);
    expect(shown(container)).toEqual([logo]);
  });

  it('shows the fallback in its place when the picture fails to load', () => {
    const { container } = render(<NetworkPicture src="https://img.example.com/a.png" width={105} height={105} borderRadius={8} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.example.com/a.png');
    fireEvent.error(img);
    expect(shown(container)).toEqual([logo]);
    // The box keeps its size and corners.
    expect(container.firstElementChild).toHaveStyle({ width: '105px', height: '105px', borderRadius: '8px' });
  });

  it('takes a fallback of its own', () => {
    const { container } = render(<NetworkPicture src="https://img.example.com/a.png" fallback="po_default_l" />);
    fireEvent.error(container.querySelector('img')!);
    expect(shown(container)).toEqual([assetImage('po_default_l')]);
  });

  it('fades the picture in over the placeholder once it has loaded', () => {
    const { container } = render(<NetworkPicture src="https://img.example.com/head.png" width={48} height={48} placeholder="ic_default_logo" />);
    expect(shown(container)).toEqual([logo]);
    const picture = [...container.querySelectorAll('img')].find((i) => i.getAttribute('src') === 'https://img.example.com/head.png')!;
    fireEvent.load(picture);
    expect(shown(container)).toEqual(['https://img.example.com/head.png']);
  });

  it('loads a new address afresh after a failure', () => {
    const { container, rerender } = render(<NetworkPicture src="https://img.example.com/bad.png" />);
    fireEvent.error(container.querySelector('img')!);
    rerender(<NetworkPicture src="https://img.example.com/good.png" />);
    expect(shown(container)).toEqual(['https://img.example.com/good.png']);
  });
});
