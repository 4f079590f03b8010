/*
 * Renders the goods picture and reads back its test ids, data attributes and image addresses. The
 * cases cover how a tag name breaks into lines, which tags are drawn and in which colour, when the
 * stock badge appears, and which image is shown for asset names, network addresses and missing or
 * failed pictures. Picture cases wait for the address, because a network picture gets its own only
 * after a frame.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GroupBuyImage, tagText } from './group_buy_img';

/**
 * Leaving out the type gives undefined, which is drawn blue.
 */
const tag = (goodsTagName?: string, goodsTagType?: string) => ({ goodsTagName, goodsTagType });
/**
 * An image whose address is not set yet reads as empty text.
 */
const src = (img: Element) => img.getAttribute('src') ?? '';

describe('GroupBuyImage', () => {
  it.each([
    ['爆款', '爆款'],
    ['团购价', '团购价'],
    ['团购特价', '团购\n特价'],
    ['限时团购特价', '限时\n团购特价'],
    [undefined, ''],
  ])('tag name %s reads %j', (name, text) => {
    expect(tagText(name)).toBe(text);
  });

  // Only type '3' is red. The third tag has that type too, so a missing second 'red' in the
  // expected list shows the cut to two tags.
  it.each([
    ['red, blue, third not shown', [tag('爆款', '3'), tag('新品', '1'), tag('第三', '3')], ['red', 'blue']],
    ['a missing type is blue', [tag('包邮')], ['blue']],
    ['no tags', [], []],
  ])('%s', (_, tags, colours) => {
    render(<GroupBuyImage tags={tags} />);
    expect(screen.queryAllByTestId('goods-tag').map((t) => t.dataset.tagColour)).toEqual(colours);
  });

  it.each([
    [3, true],
    [1, false],
    [undefined, false],
  ])('stock status %s shows the badge: %s, over the first tag', (status, badge) => {
    const { container } = render(<GroupBuyImage stockStatus={status} tags={[tag('爆款', '3'), tag('新品', '1')]} />);
    expect(screen.queryByTestId('stock-badge') !== null).toBe(badge);
    // Drawn after the tags, so it lies above them.
    if (badge) expect(container.querySelector('[data-testid="group-buy-image"]')!.lastElementChild).toBe(screen.getByTestId('stock-badge'));
  });

  it.each([
    ['an asset name', 'assets/images/ic_shopping_box.png', 'ic_shopping_box'],
    ['an asset the module does not have', 'assets/images/no_such.png', 'ic_default_logo'],
    ['no picture', undefined, 'ic_default_logo'],
    ['a network picture', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('%s', async (_, picture, shown) => {
    const { container } = render(<GroupBuyImage picture={picture} />);
    // A network picture's address is set after the first frame.
    await waitFor(() => expect(src(container.querySelector('img')!)).toContain(shown));
  });

  it('a network picture that fails to load shows the default logo', async () => {
    const { container } = render(<GroupBuyImage picture="https://img.example.com/gone.png" />);
    await waitFor(() => expect(src(container.querySelector('img')!)).toContain('gone.png'));
    // The failure is simulated by an error event. The image is looked up again afterwards, so the
    // check does not depend on React keeping the same element.
    fireEvent.error(container.querySelector('img')!);
    expect(src(container.querySelector('img')!)).toContain('ic_default_logo');
  });
});
