/** An SVG drawing as the URL of its PNG rendering (tools/raster_images.ts). */
declare module '*.svg?raster' {
  const url: string;
  export default url;
}
