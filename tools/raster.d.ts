/** An SVG drawing as the URL of its PNG rendering (tools/raster_images.ts). */
declare module '*.svg?raster' {
  const url: string;
  export default url;
}

/** The same, inside the importing script as a data URL. */
declare module '*.svg?raster&inline' {
  const url: string;
  export default url;
}
