/*
 * Renders the image component and checks what reaches the img element, taking the expected URL
 * from the same lookup the component uses. An unknown name must throw while rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './asset_image';
import { assetImage, type AssetImageName } from './images';

describe('AssetImage', () => {
  it('renders the named image at the given size, as undraggable decoration', () => {
    const { container } = render(<AssetImage name="assets/images/ic_no_file.png" width={75} height={75} style={{ marginTop: 170 }} />);
    // Queried by tag because an empty alt takes the element out of the img role.
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', assetImage('ic_no_file'));
    expect(img).toHaveAttribute('width', '75');
    expect(img).toHaveAttribute('height', '75');
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('draggable', 'false');
    expect(img).toHaveStyle({ marginTop: '170px' });
  });

  it('takes an alt text', () => {
    render(<AssetImage name="icons_iphone_m" width={18} height={18} alt="电话" />);
    expect(screen.getByRole('img', { name: '电话' })).toHaveAttribute('src', assetImage('icons_iphone_m'));
  });

  it('fails loudly for an unknown name', () => {
    // The cast gets a name past the compiler that the type would reject, so the run-time check is
    // reached.
    expect(() => render(<AssetImage name={'ic_bak_n' as AssetImageName} width={20} height={34} />)).toThrow('Unknown image asset');
  });
});
