export { Icon, KitIcon, isIconName, type IconName, type IconProps } from './Icon';
