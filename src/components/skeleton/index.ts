export { Shimmer, SHIMMER_SWEEP_MS, type ShimmerProps } from './Shimmer';
