// expo-image draws on both the phones and the web build: one module serves them all.
export {
  Image as CachedImage,
  type ImageLoadEventData,
  type ImageProps as CachedImageProps,
} from 'expo-image';
