/**
 * The module's image assets. Pages name an image the way the back end and the
 * page texts do ("assets/images/ic_back_n.png"); each resolves to our own SVG
 * drawing of the same base name. Every drawing is emitted as its own file
 * (a PNG in a build), so the JS chunks carry only URLs; a page's first-screen
 * icons also come inside its script (`provideImages`).
 */

export const imageNames = [
  'AD_icons_tips',
  'BP_head_bg_l',
  'BP_head_bg_r',
  'OFU_ic_rappeler',
  'bg_blue_WeChat',
  'btn_call_s_n',
  'btn_remark_n',
  'ic_arrow_n',
  'ic_back_b',
  'ic_back_n',
  'ic_clear',
  'ic_close',
  'ic_default_logo',
  'ic_map_point',
  'ic_no_file',
  'ic_open_gray_12',
  'ic_product_add_grey',
  'ic_product_add_normal',
  'ic_product_decr_grey',
  'ic_product_decr_normal',
  'ic_search',
  'ic_shopping_box',
  'ic_shopping_cart_shopping',
  'ic_stock',
  'ic_unfold_black',
  'icon_Notrequired_close',
  'icon_Notrequired_open',
  'icon_add',
  'icon_close',
  'icon_error',
  'icon_mark',
  'icons_add',
  'icons_arrows_m_right',
  'icons_button_phone_m',
  'icons_button_wechat_m',
  'icons_check_unchecked',
  'icons_check_unchecked_n',
  'icons_complete',
  'icons_edit',
  'icons_iphone_m',
  'icons_iphone_mini',
  'icons_open_blue',
  'icons_schedule_money',
  'icons_schedule_time',
  'icons_tiny_spot',
  'icons_tiny_spot_gray',
  'icons_trash',
  'medal_employee_identity',
  'po_default_l',
  'radio_no',
  'radio_yes',
  'rule_ic_label_selected',
  'rule_ic_open12',
  'tag_blue',
  'tag_red',
  'title_navigation',
] as const;

export type ImageName = (typeof imageNames)[number];

/** A name as pages write it: the asset path with any extension, or the bare base name. */
export type AssetImageName = ImageName | `assets/images/${ImageName}.${string}`;

export const ASSET_IMAGE_PREFIX = 'assets/images/';

// A build ships each drawing as a PNG rendered from it (`?raster`, see
// vite.config.ts): an SVG image costs the page a document of its own.
const urls = import.meta.glob<string>('./images/*.svg', {
  eager: true,
  query: '?raster',
  import: 'default',
});

const urlByName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  urlByName.set(path.slice('./images/'.length, -'.svg'.length), url);
}

/**
 * Drawings that a page's own script carries (`?raster&inline`): the icons a
 * page draws with its first answer, whose files' responses would each be a
 * task between that answer's render and the frame that shows it
 * (docs/performance.md). They are in the page's files, not the entry.
 */
export function provideImages(images: Readonly<Partial<Record<ImageName, string>>>): void {
  for (const [name, url] of Object.entries(images)) if (url !== undefined) urlByName.set(name, url);
}

function baseName(imageName: string): string {
  const rest = imageName.startsWith(ASSET_IMAGE_PREFIX) ? imageName.slice(ASSET_IMAGE_PREFIX.length) : imageName;
  return rest.replace(/\.[A-Za-z0-9]+$/, '');
}

/**
 * The bundled URL for an image name, or undefined when the module has no such
 * image. For names that come from data (a goods picture address), where a
 * miss must fall back to a default picture instead of failing the page.
 */
export function findAssetImage(imageName: string): string | undefined {
  return urlByName.get(baseName(imageName));
}

/** The bundled URL for an image name that the code itself writes; a typo throws. */
export function assetImage(imageName: string): string {
  const url = findAssetImage(imageName);
  if (url === undefined) throw new Error(`Unknown image asset: "${imageName}"`);
  return url;
}
