/*
 * Holds three lists to each other: the names pages use, the names the module declares and the SVG
 * files on disk. It then checks name lookup, hits and misses alike, and reads each SVG file for
 * size, shape and outside references. A drawing that is added or removed has to change in all
 * three places.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetImage, findAssetImage, imageNames } from './images';

// Every image name the pages use, as they write it.
const pageNames = [
  'AD_icons_tips', 'BP_head_bg_l', 'BP_head_bg_r', 'OFU_ic_rappeler', 'bg_blue_WeChat',
  'btn_call_s_n', 'btn_remark_n', 'ic_arrow_n', 'ic_back_b', 'ic_back_n', 'ic_clear', 'ic_close',
  'ic_default_logo', 'ic_map_point', 'ic_no_file', 'ic_open_gray_12', 'ic_product_add_grey',
  'ic_product_add_normal', 'ic_product_decr_grey', 'ic_product_decr_normal', 'ic_search',
  'ic_shopping_box', 'ic_shopping_cart_shopping', 'ic_stock', 'ic_unfold_black',
  'icon_Notrequired_close', 'icon_Notrequired_open', 'icon_add', 'icon_close', 'icon_error',
  'icon_mark', 'icons_add', 'icons_arrows_m_right', 'icons_button_phone_m', 'icons_button_wechat_m',
  'icons_check_unchecked', 'icons_check_unchecked_n', 'icons_complete', 'icons_edit',
  'icons_iphone_m', 'icons_iphone_mini', 'icons_open_blue', 'icons_schedule_money',
  'icons_schedule_time', 'icons_tiny_spot', 'icons_tiny_spot_gray', 'icons_trash',
  'medal_employee_identity', 'po_default_l', 'radio_no', 'radio_yes', 'rule_ic_label_selected',
  'rule_ic_open12', 'tag_blue', 'tag_red', 'title_navigation',
].map((name) => `assets/images/${name}.png`);

const imagesDir = join(import.meta.dirname, 'images');
const svgFiles = readdirSync(imagesDir).filter((f) => f.endsWith('.svg'));

describe('assetImage', () => {
  it.each(pageNames)('resolves %s', (imageName) => {
    const base = imageName.slice('assets/images/'.length, -'.png'.length);
    const url = assetImage(imageName);
    // The base name must fill the whole last path segment; a query may follow the extension.
    expect(url).toMatch(new RegExp(`/${base}\\.svg(\\?.*)?$`));
    // The bare name and a different extension must lead to the same URL, since lookup strips both
    // prefix and extension.
    expect(assetImage(base)).toBe(url);
    expect(assetImage(`assets/images/${base}.jpg`)).toBe(url);
  });

  it('knows exactly the drawn images, and every one is used', () => {
    const drawn = svgFiles.map((f) => f.slice(0, -'.svg'.length)).sort();
    // imageNames is copied because sort works in place. Comparing sorted arrays rather than sets
    // makes a duplicate fail too.
    expect([...imageNames].sort()).toEqual(drawn);
    expect(pageNames.map((n) => n.slice('assets/images/'.length, -'.png'.length)).sort()).toEqual(drawn);
  });

  // Near misses: names are case-sensitive, and only the exact leading prefix is stripped, so
  // 'images/ic_back_n.png' is looked up as 'images/ic_back_n' and misses. 'constructor' would be
  // found on a plain object but not in a Map.
  it.each([
    'assets/images/ic_back.png',
    'ic_bak_n',
    'IC_BACK_N',
    '',
    'assets/images/',
    'assets/images/sub/ic_back_n.png',
    'images/ic_back_n.png',
    '/assets/images/ic_back_n.png',
    'constructor',
    'https://example.com/ic_back_n.png',
  ])('throws for the unknown name %j', (name) => {
    expect(findAssetImage(name)).toBeUndefined();
    expect(() => assetImage(name)).toThrow(`Unknown image asset: "${name}"`);
  });
});

describe('image files', () => {
  it.each(svgFiles)('%s is a small, self-contained SVG with a matching viewBox', (file) => {
    const text = readFileSync(join(imagesDir, file), 'utf8');
    expect(text.length).toBeLessThan(2048);
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // DOMParser doesn't throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.localName).toBe('svg');
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');

    // A missing viewBox becomes a list of one number and fails the length check, as does one
    // separated by commas alone.
    const viewBox = (svg.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
    expect(viewBox).toHaveLength(4);
    const [, , vbWidth, vbHeight] = viewBox;
    expect(vbWidth).toBeGreaterThan(0);
    expect(vbHeight).toBeGreaterThan(0);
    const width = Number(svg.getAttribute('width'));
    const height = Number(svg.getAttribute('height'));
    // Only the proportions must agree, so a file may be drawn at another scale. A missing width
    // and height give 0 / 0, which is NaN and fails.
    expect(width / height).toBeCloseTo(vbWidth / vbHeight, 5);

    // No scripts, embedded pictures or references outside the file itself.
    expect(svg.querySelectorAll('script, image, foreignObject')).toHaveLength(0);
    // url(#id) may point inside the file; any other url( fails, and so does any href, even a local
    // one.
    expect(text).not.toMatch(/href|url\((?!#)/);
  });

  it('draws the back arrow at its 20 by 34 size', () => {
    const svg = new DOMParser().parseFromString(readFileSync(join(imagesDir, 'ic_back_n.svg'), 'utf8'), 'image/svg+xml').documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 20 34');
  });
});
