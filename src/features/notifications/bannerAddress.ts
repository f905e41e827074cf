import config from '../../core/config';

/**
 * The image host serves sized variants of an image: an address on it asks for the banner made
 * for the screen's density. Any other address is used as it is.
 */
export function bannerAddress(
  address: string,
  pixelRatio: number,
  marker: string = config.IMAGE_HOST_MARKER,
): string {
  if (!marker || !address.includes(marker)) return address;
  return `${address}!banner-${pixelRatio > 2 ? 3 : 2}x-webp`;
}
